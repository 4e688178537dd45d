/*
 * Registers one test per shared lost-answer case and runs each against the stamp cancellation,
 * with 90 seconds allowed for the whole test.
 */
import { test } from '../support/fixtures.ts';
import { lostAnswerCases, runLostAnswerCase } from '../support/lost_answer.ts';
import { cancelStamp } from '../support/counter_operation_cases.ts';

test.describe('stamp cancellation whose answer is lost', () => {
  for (const lostAnswer of lostAnswerCases) {
    test(lostAnswer.name, async ({ page, appUrl, server }) => {
      test.setTimeout(90_000);
      await runLostAnswerCase(page, server, cancelStamp(appUrl), lostAnswer);
    });
  }
});
