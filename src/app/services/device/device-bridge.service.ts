import { Injectable } from '@angular/core';

/**
 * What the phone shell offers the client. Inside the shell the native side installs an object
 * with this shape as `window.tavunaShell`; in a browser there is none and the browser
 * implementation below stands in.
 */
export interface ShellBridge {
  statusBarStyleDefault(): Promise<void>;
  statusBarOverlaysWebView(overlay: boolean): Promise<void>;
  splashScreenHide(): Promise<void>;
  appVersion(): Promise<string>;
  /** In-app browser ("_blank") or system browser ("_system"). */
  openBrowser(url: string, target: '_blank' | '_system', options: string): void;
  /** The application's data directory, ending in "/". */
  dataDirectory(): string;
  downloadFile(url: string, localPath: string): Promise<string>;
  openFile(localPath: string, mimeType: string): Promise<void>;
  readFile(path: string): Promise<Blob | null>;
  /** Whether the app holds a runtime permission ("android.permission.RECORD_AUDIO" …). */
  hasPermission(permission: string): Promise<boolean>;
  /** Asks the system for a runtime permission; resolves once the student has answered. */
  requestPermission(permission: string): Promise<boolean>;
  exitApp(): void;
}

declare global {
  interface Window {
    tavunaShell?: ShellBridge;
  }
}

/** The runtime permission that recording the student's voice needs. */
export const RECORD_AUDIO_PERMISSION = 'android.permission.RECORD_AUDIO';

const ALLOWED_OPEN_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * True when `url` is an http(s) address or an address relative to the client; anything else
 * (javascript:, data:, file: …) must never be opened.
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false;
  try {
    const resolved = new URL(url.trim(), document.baseURI);
    return ALLOWED_OPEN_PROTOCOLS.has(resolved.protocol);
  } catch {
    return false;
  }
}

const OUTSIDE_LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True when a link to the outside world (a social network, a contact) is http(s), mailto: or tel:. */
export function isOutsideLinkUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false;
  try {
    return OUTSIDE_LINK_PROTOCOLS.has(new URL(url.trim(), document.baseURI).protocol);
  } catch {
    return false;
  }
}

/**
 * The device bridge: status bar, splash screen, version, browsers, files, permissions and exit.
 * Inside the phone shell it forwards to the shell; in a browser it does the browser's nearest
 * equivalent. Tests replace it with a double.
 */
@Injectable({ providedIn: 'root' })
export class DeviceBridgeService {
  private get shell(): ShellBridge | undefined {
    return typeof window === 'undefined' ? undefined : window.tavunaShell;
  }

  /** Whether the client runs inside the phone shell. */
  isShell(): boolean {
    return Boolean(this.shell);
  }

  async setUpStatusBar(): Promise<void> {
    if (!this.shell) return;
    await this.shell.statusBarStyleDefault();
    await this.shell.statusBarOverlaysWebView(false);
  }

  async hideSplashScreen(): Promise<void> {
    await this.shell?.splashScreenHide();
  }

  async appVersion(): Promise<string | undefined> {
    return this.shell?.appVersion();
  }

  /**
   * Opens an address in the in-app browser ("_blank", no address bar) or the system browser
   * ("_system"); in a browser, a new window. Only http(s) or client-relative addresses open.
   */
  openBrowser(url: string, target: '_blank' | '_system' = '_blank'): boolean {
    if (!isOpenableUrl(url)) {
      console.error('Refused to open an address that is not http(s) or relative:', url);
      return false;
    }
    if (this.shell) {
      this.shell.openBrowser(url, target, 'location=no');
    } else {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  }

  /**
   * Hands a contact address (mailto:, tel:) or web address to the device's own apps, outside the
   * client, as the footer's contact links open.
   */
  openOutsideLink(url: string): boolean {
    if (!isOutsideLinkUrl(url)) {
      console.error('Refused to open a link that is not http(s), mailto: or tel:', url);
      return false;
    }
    if (this.shell) {
      this.shell.openBrowser(url, '_system', 'location=no');
    } else {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  }

  dataDirectory(): string {
    return this.shell?.dataDirectory() ?? '';
  }

  async downloadFile(url: string, localName: string): Promise<string> {
    if (!this.shell) throw new Error('File download needs the phone shell');
    return this.shell.downloadFile(url, this.dataDirectory() + localName);
  }

  async openFile(localPath: string, mimeType: string): Promise<void> {
    if (!this.shell) throw new Error('Opening files needs the phone shell');
    await this.shell.openFile(localPath, mimeType);
  }

  async readFile(path: string): Promise<Blob | null> {
    if (this.shell) return this.shell.readFile(path);
    const reply = await fetch(path);
    return reply.ok ? reply.blob() : null;
  }

  /** In a browser, the browser's own permission state (only the microphone has one here). */
  async hasPermission(permission: string): Promise<boolean> {
    if (this.shell) return this.shell.hasPermission(permission);
    if (permission !== RECORD_AUDIO_PERMISSION) return true;
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  /** In a browser, the microphone is asked for by opening it once (and closing it at once). */
  async requestPermission(permission: string): Promise<boolean> {
    if (this.shell) return this.shell.requestPermission(permission);
    if (permission !== RECORD_AUDIO_PERMISSION) return true;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  }

  exitApp(): void {
    this.shell?.exitApp();
  }
}
