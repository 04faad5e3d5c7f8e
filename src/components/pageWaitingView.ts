// The phones have no page drawn before the app: each waiting view draws itself.

export const usePageWaitingView = (_waiting: boolean): boolean => false;

export function useEndPageWaitingView(): void {}
