/**
 * Phones draw the system's own focus indication (the reader's frame, the
 * hardware keyboard's highlight): nothing to install.
 */
export function installFocusRing(): void {}
