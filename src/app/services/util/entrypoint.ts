export const HOME_ENTRYPOINT = '/api/home';

/** The entry point of a resource path: under "/api", without one trailing "/". */
export function toEntrypoint(entrypoint: string | null | undefined): string {
  let result = entrypoint ?? HOME_ENTRYPOINT;
  if (!result.toLowerCase().startsWith('/api/')) {
    if (!result.startsWith('/')) result = '/' + result;
    if (!result.toLowerCase().startsWith('/api')) result = '/api' + result;
  }
  if (result.endsWith('/')) result = result.slice(0, -1);
  return result;
}

/** Whether two entry points name one page (the server's addresses ignore letter case). */
export function sameEntrypoint(
  a: string | null | undefined,
  b: string | null | undefined,
): boolean {
  return !!a && !!b && a.toLowerCase() === b.toLowerCase();
}
