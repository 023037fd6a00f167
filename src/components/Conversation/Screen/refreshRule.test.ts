/*
 * Drives the refresh rule with a clock moved by hand, so the order of opens and returns decides
 * the answers and not real time.
 */
import { createRefreshRule } from './refreshRule';

const ruleAt = () => {
  let clock = 1000;
  const rule = createRefreshRule(() => clock);
  // The rule needs the return time to be strictly later than the last reload: a return at 1002
  // beats a reload at 1001, but one in the same millisecond would not.
  const tick = () => {
    clock += 1;
  };
  return { rule, tick };
};

describe('the conversation refresh rule', () => {
  it('reloads a visitor on the first open only, until the app returns from the background', () => {
    const { rule, tick } = ruleAt();
    tick();
    expect([rule.shouldUpdate('A'), rule.shouldUpdate('A')]).toEqual([true, false]);
    tick();
    rule.onReturnFromBackground();
    tick();
    expect([rule.shouldUpdate('B'), rule.shouldUpdate('A'), rule.shouldUpdate('B')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('records the return before its listeners ask, so the open visitor reloads once', () => {
    const { rule, tick } = ruleAt();
    rule.shouldUpdate('A');
    tick();
    const answers: boolean[] = [];
    const stop = rule.addReturnListener(() => answers.push(rule.shouldUpdate('A')));
    rule.onReturnFromBackground();
    tick();
    answers.push(rule.shouldUpdate('A'));
    stop();
    rule.onReturnFromBackground();
    expect(answers).toEqual([true, false]);
  });
});
