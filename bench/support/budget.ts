// The last line every benchmark prints: its figure, the ratio that its budget limits and
// whether it is within. Over budget ends the process with overBudgetExitCode, so the
// runner can tell an exceeded budget from a benchmark that could not measure.
export const overBudgetExitCode = 3;

export function reportAgainstBudget(figure: string, ratio: number, budgetRatio: number): void {
  const within = ratio <= budgetRatio;
  console.log(
    `${figure}; ratio ${ratio.toFixed(2)}, budget ${budgetRatio.toFixed(2)}: ` +
      `${within ? 'within' : 'OVER'} budget`,
  );
  if (!within) process.exitCode = overBudgetExitCode;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}
