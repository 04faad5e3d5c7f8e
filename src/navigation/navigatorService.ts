// Holds the top-level navigator so that code outside screens (actions) can navigate.
let navigator: unknown = null;

export function setTopLevelNavigator(nav: unknown): void {
  navigator = nav;
}

export function navigate(routeName: string): void {
  void navigator;
  void routeName;
}
