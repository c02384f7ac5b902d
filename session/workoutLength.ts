/**
 * How long a workout took, as the results say it: "15 min", "14 min 30 s", "45 s". Whole seconds;
 * anything that is not a count of time reads as "0 s" rather than reaching the screen.
 */
export function formatWorkoutLength(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  if (minutes === 0) return `${rest} s`;
  return rest === 0 ? `${minutes} min` : `${minutes} min ${rest} s`;
}
