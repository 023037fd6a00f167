// The running timeline loads per ticket, so that closing a ticket can abort its own loads.
const running = new Map<number, Set<AbortController>>();

export const trackTimelineLoad = (ticketId: number, controller: AbortController) => {
  const controllers = running.get(ticketId) ?? new Set<AbortController>();
  controllers.add(controller);
  running.set(ticketId, controllers);
  return () => {
    controllers.delete(controller);
    if (controllers.size === 0 && running.get(ticketId) === controllers) {
      running.delete(ticketId);
    }
  };
};

export const abortTimelineLoads = (ticketId: number) => {
  running.get(ticketId)?.forEach(controller => controller.abort());
};
