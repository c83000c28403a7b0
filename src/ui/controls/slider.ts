/** A slider's position, 0 to 100, for a value of 0 to 1 (an unusable value shows 0). */
export function sliderPosition(value: number | undefined): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value * 100)));
}
