/**
 * Runs `run` once the next frame has been drawn, and returns its cancel: work a screen asks for
 * on show (a refresh, a look-up, a subscription) then costs its first paint nothing. The effects
 * of a screen opened by a tap run before the browser draws it; at 4x CPU on the web each request
 * and action started there cost the customer details about 10 ms of their first paint
 * (bench/profileWeb.ts).
 */
export const afterFirstPaint = (run: () => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};
