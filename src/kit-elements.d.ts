// A kit element's module imported as a module of its own (see message-overlay-elements.ts).
declare module '@ionic/core/components/*?lazy' {
  export function defineCustomElement(): void;
}
