/*
 * Pins the date-key helpers to fixed local dates: writing a key, moving it by days and telling
 * real keys from look-alikes.
 */
import { describe, expect, it } from "vitest";
import { addDays, dateNumber, isDateKey, todayKey } from "./dates";

describe("date keys", () => {
  it("writes the local date zero-padded", () => {
    expect(todayKey(new Date(2024, 0, 5, 23, 59))).toBe("2024-01-05");
    expect(todayKey(new Date(987, 10, 30))).toBe("0987-11-30");
  });

  it.each([
    ["2024-03-01", -1, "2024-02-29"],
    ["2023-03-01", -1, "2023-02-28"],
    ["2024-12-31", 1, "2025-01-01"],
    ["2024-01-31", 30, "2024-03-01"],
    ["2024-03-31", -366, "2023-03-31"],
  ])("%s moved by %i days is %s", (key, n, expected) => {
    expect(addDays(key, n)).toBe(expected);
  });

  it("reads a key as a number and tells keys from other texts", () => {
    expect(dateNumber("2024-06-09")).toBe(20240609);
    expect(["2024-06-09", "2024-02-29"].every(isDateKey)).toBe(true);
    // 2023-02-29 has the right shape but no such day exists, so only writing the parsed date back
    // and comparing the two rejects it.
    expect(["2023-02-29", "2024-6-9", "2024-13-01", "yesterday", 20240609, null].some(isDateKey)).toBe(false);
  });
});
