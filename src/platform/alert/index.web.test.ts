/*
 * Runs the browser build of showAlert against fake confirm and alert functions placed on
 * globalThis, and checks which onPress runs and what text is shown. Each test installs both fakes,
 * since with either one absent the call would go to React Native's Alert instead.
 */
import { showAlert } from './index.web';

const dialogs = globalThis as {
  confirm?: (text: string) => boolean;
  alert?: (text: string) => void;
};

describe('the web alert', () => {
  const buttons = () => ({
    yes: jest.fn(),
    no: jest.fn(),
  });
  // The fakes live on the global object, so they would otherwise carry over into the next test.
  afterEach(() => {
    delete dialogs.confirm;
    delete dialogs.alert;
  });

  it.each([
    ['accepted', true, 'yes'],
    ['declined', false, 'no'],
  ])('runs the chosen button of a question the person %s', (_name, answer, pressed) => {
    const asked: string[] = [];
    dialogs.confirm = text => {
      asked.push(text);
      return answer;
    };
    dialogs.alert = jest.fn();
    const presses = buttons();
    // Yes is the first button whose style is not cancel, so a true from confirm runs it and false
    // runs Cancel.
    showAlert('Delete?', undefined, [
      { text: 'Yes', onPress: presses.yes, style: 'destructive' },
      { text: 'Cancel', onPress: presses.no, style: 'cancel' },
    ]);
    expect(asked).toEqual(['Delete?']);
    expect(presses[pressed as 'yes' | 'no']).toHaveBeenCalledTimes(1);
    expect(presses[pressed === 'yes' ? 'no' : 'yes']).not.toHaveBeenCalled();
  });

  it('shows a notice with its message for one button and runs it', () => {
    const shown: string[] = [];
    dialogs.confirm = jest.fn();
    dialogs.alert = text => void shown.push(text);
    const presses = buttons();
    showAlert('Saved', 'All good', [{ text: 'OK', onPress: presses.yes }]);
    expect(shown).toEqual(['Saved\n\nAll good']);
    expect(presses.yes).toHaveBeenCalled();
  });
});
