/** Calls that go to an SDK only once it has been set up with a key. */
export const createSdkSwitch = () => {
  let isOn = false;
  return {
    turnOn: () => {
      isOn = true;
    },
    whenOn:
      <Args extends unknown[]>(run: (...args: Args) => unknown) =>
      (...args: Args): void => {
        if (isOn) {
          run(...args);
        }
      },
  };
};
