import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { ConfigurationService } from './configuration.service';
import { DeviceBridgeService } from './device/device-bridge.service';
import { KeyValueStoreService } from './key-value-store.service';
import { digest } from './util/digest';

export const TOKEN_KEY = 'authToken';
/** Store key of who the stored session belongs to (a digest), kept beside its token. */
export const STUDENT_KEY = 'authStudent';
export const TOKEN_QUERYPARAM_HAS_TO_PRESERVE_SESSION_OPENED = false;
export const LONG_EXPIRATION_QUERYPARAM_KEY = 'LongExpiration';

interface TokenReply {
  access_token?: string;
}

/** The body of the password grant, each value form-encoded. */
export function passwordGrantBody(email: string, password: string): string {
  const encode = (value: string) => new URLSearchParams({ v: value ?? '' }).toString().slice(2);
  return 'grant_type=password&username=' + encode(email) + '&password=' + encode(password);
}

/**
 * Whether a token can go out as the value of a request's "Authorization" header: no control
 * character (a line break of a wrapped mail link) and nothing outside Latin-1.
 */
export function isSendableToken(token: string): boolean {
  for (let i = 0; i < token.length; i++) {
    const code = token.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || code > 0xff) return false;
  }
  return true;
}

/** The same digest for every sign-in of one student, whatever the case of the e-mail typed. */
function studentDigest(email: string): Promise<string> {
  return digest('student:' + email.trim().toLowerCase());
}

/** Holds the session token: restored at start, set by sign-in, dropped by sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly keyValueStore = inject(KeyValueStoreService);
  private readonly platform = inject(Platform);
  private readonly configuration = inject(ConfigurationService);
  private readonly device = inject(DeviceBridgeService);

  token_key: string | null = null;
  /**
   * Who holds the session: a digest of the sign-in e-mail, the same for every sign-in of one
   * student and kept across reloads; for a session from the page address, a digest of its
   * token. Null when signed out; it changes together with `token_key`.
   */
  studentKey: string | null = null;
  /**
   * True while the session stands for its token alone (one from the page address): nothing but
   * the token tells who holds it, so what must go as this session later keeps the token.
   */
  knownByTokenOnly = false;
  readonly authenticationState = new BehaviorSubject<boolean>(false);
  private tokenCheck?: Promise<string | null>;
  private refusedAddressToken?: string;

  constructor() {
    void this.platform
      .ready()
      .then(() =>
        this.checkToken().catch((error: unknown) => console.error('Session check failed', error)),
      );
  }

  /** One check at a time: start-up and the first guarded route share it. */
  checkToken(): Promise<string | null> {
    this.tokenCheck ??= this.restoreToken().finally(() => (this.tokenCheck = undefined));
    return this.tokenCheck;
  }

  private async restoreToken(): Promise<string | null> {
    const fromAddress = await this.getAuthTokenFromQueryParam();
    if (fromAddress && !isSendableToken(fromAddress)) {
      // Every request would fail as it is made; the visitor signs in instead. Said once per
      // address, however many checks meet it, and without the token itself.
      if (this.refusedAddressToken !== fromAddress) {
        this.refusedAddressToken = fromAddress;
        console.error(
          'Refused the session token of the page address: it holds a line break, a control ' +
            'character or a character outside Latin-1, which no request header can carry. ' +
            'Signed out.',
        );
      }
      await this.logout();
    } else if (fromAddress) {
      // The address's session replaces the stored one at once: the first screen does not wait
      // for the device's store to open and drop the old one, which goes on meanwhile.
      void this.dropStoredToken();
      await this.setTokenKey(fromAddress, TOKEN_QUERYPARAM_HAS_TO_PRESERVE_SESSION_OPENED);
    } else {
      try {
        const store = await this.keyValueStore.open();
        const stored = ((await store.get(TOKEN_KEY)) as string | null) ?? null;
        const student = (await store.get(STUDENT_KEY)) as unknown;
        await this.setTokenKey(stored, true, typeof student === 'string' ? student : undefined);
      } catch (error) {
        // The store, or its code, cannot be reached (a download that failed): the student signs
        // in again instead of facing an empty screen, and what the store holds is left as it is.
        console.error('Reading the stored session failed; signed out', error);
        await this.setTokenKey(null, false);
      }
    }
    return this.token_key;
  }

  async getAuthTokenFromQueryParam(): Promise<string | null> {
    return new URLSearchParams(window.location.search).get(TOKEN_KEY);
  }

  async isAuthenticated(): Promise<boolean> {
    if (!this.authenticationState.value) await this.checkToken();
    return this.authenticationState.value;
  }

  async login(email: string, password: string): Promise<void> {
    const query = this.device.isShell() ? '?' + LONG_EXPIRATION_QUERYPARAM_KEY + '=1' : '';
    const address = this.configuration.siteConfig.apiUrl + '/token' + query;
    try {
      const reply = await firstValueFrom(
        this.http.post<TokenReply>(address, passwordGrantBody(email, password)),
      );
      const token = reply?.access_token ?? null;
      await this.setTokenKey(token, true, await studentDigest(email));
    } catch (failure) {
      this.authenticationState.next(false);
      throw (failure as { error?: unknown })?.error;
    }
  }

  /** `student` names who the session belongs to; without it, the session stands for itself. */
  async setTokenKey(
    token: string | null,
    preserveSessionOpened = true,
    student?: string,
  ): Promise<void> {
    const studentKey = token ? (student ?? (await digest('session:' + token))) : null;
    this.token_key = token;
    this.studentKey = studentKey;
    this.knownByTokenOnly = Boolean(token) && student === undefined;
    if (preserveSessionOpened) {
      try {
        const store = await this.keyValueStore.open();
        await store.set(TOKEN_KEY, token);
        await store.set(STUDENT_KEY, studentKey);
      } catch (error) {
        console.error('Storing the session failed', error);
      }
    }
    this.authenticationState.next(Boolean(token));
  }

  async logout(): Promise<void> {
    await this.dropStoredToken();
    this.authenticationState.next(false);
    this.token_key = null;
    this.studentKey = null;
    this.knownByTokenOnly = false;
  }

  async getTokenKey(): Promise<string | null> {
    return this.token_key;
  }

  async sendEmailToApi(email: string): Promise<void> {
    const address =
      this.configuration.siteConfig.apiUrl + '/SendChangePasswordMail/' + encodeURIComponent(email);
    await firstValueFrom(this.http.post(address, email));
  }

  private async dropStoredToken(): Promise<void> {
    try {
      const store = await this.keyValueStore.open();
      await store.remove(TOKEN_KEY);
      await store.remove(STUDENT_KEY);
    } catch (error) {
      console.error('Removing the stored session failed; it is overwritten instead', error);
      await this.overwriteStoredToken();
    }
  }

  /** A token left in the store would sign the last student in again at the next start. */
  private async overwriteStoredToken(): Promise<void> {
    try {
      await (await this.keyValueStore.open()).set(TOKEN_KEY, '');
    } catch (error) {
      console.error('Overwriting the stored session failed', error);
    }
  }
}
