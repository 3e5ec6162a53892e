/**
 * Which request of one list may still write it. Every request takes a ticket; a
 * reply whose ticket is no longer the newest belongs to a search, an application
 * or a load that has since been asked again, and is dropped.
 */
export interface LatestRequest {
  take(): number;
  isNewest(ticket: number): boolean;
}

export function createLatestRequest(): LatestRequest {
  let newest = 0;
  return {
    take: () => {
      newest += 1;
      return newest;
    },
    isNewest: (ticket) => ticket === newest,
  };
}
