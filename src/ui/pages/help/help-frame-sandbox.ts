/** What every embedded site may do: run scripts, send forms, open links in a new window. */
const BASE_PERMISSIONS = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of the help frame. A site of another origin keeps its own origin (its cookies and storage
 * work and cannot reach the app's); a site served from the app's own origin runs without it, so that it
 * can never read the app's storage or session token.
 */
export function helpFrameSandbox(siteUrl: string, appOrigin: string): string {
  let siteOrigin: string;
  try {
    siteOrigin = new URL(siteUrl, appOrigin).origin;
  } catch {
    return BASE_PERMISSIONS;
  }
  return siteOrigin === appOrigin ? BASE_PERMISSIONS : `${BASE_PERMISSIONS} allow-same-origin`;
}
