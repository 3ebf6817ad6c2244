/** The link with the suffix that makes the service's own web pages fit the app's web view. */
export function getWbViewLink(link: string): string {
  return `${link}/?vlwebview=1&dvc=android`;
}
