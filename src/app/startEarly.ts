// On the phones the application root begins the start-up at its first draw; the browser's build
// begins it as the first bundle is read (`startEarly.web.ts`).
export {};
