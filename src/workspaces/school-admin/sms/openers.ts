/** The bulk SMS dialog of the school-admin home; returns at once. */
export function showSmsSendDialog(): void {
  void import('./SmsSendDialog').then(({ openSmsSendDialog }) => openSmsSendDialog())
}
