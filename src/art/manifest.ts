// Stand-in until the art manifest lands: no painted files are listed.
export function artStatus(_ref: string): string {
  return "placeholder";
}

export function hasArtFile(_ref: string): boolean {
  return false;
}
