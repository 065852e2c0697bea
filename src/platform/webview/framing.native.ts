// A phone's web view runs apart from the app: any web address may be shown in it.
export function canShowInPage(_url: string): boolean {
  return true;
}
