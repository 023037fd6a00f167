// The bytes of the answers the fetch worker brought, by answer. The page decodes them at once: a
// read of a made-up answer's body through the platform waits a task of its own, queued behind
// whatever timers are due. On opening the tickets list in Chromium at 4x CPU slowdown its answer
// waited about 60 ms there behind the new screen's layout timers (npm run bench, ticketsweb).
const bodies = new WeakMap<Response, ArrayBuffer>();

export const holdAnswerBody = (response: Response, body: ArrayBuffer) => {
  bodies.set(response, body);
};

/** The answer's held bytes, once: a second read goes through the platform. */
export const takeAnswerBody = (response: Response): ArrayBuffer | undefined => {
  const body = bodies.get(response);
  bodies.delete(response);
  return body;
};
