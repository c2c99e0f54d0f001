import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException, onSessionExpired } from '../api/api_client';
import { coreHooks } from '../hooks';
import { invalidateBiometricUnlock, setBiometricUnlock } from '../lock/biometric_switch';
import { appLifecycle, type AppLifecycle } from '../platform/lifecycle';
import { tokenStore, type TokenStore } from '../storage/token_store';
import { clearAuthImages } from '../ui/auth_image';
import type { AuthRepository } from './auth_repository';
import { initialSessionState, type SessionState } from './session_state';

export const sessionMessages = {
  expired: 'Sesi kamu udah habis, silakan login lagi',
  /** A sign-in that failed for a reason other than the server's answer. */
  generic: 'Ada yang nggak beres. Coba lagi sebentar lagi.',
} as const;

export const splashMinimumMs = 3_000;

export interface SessionNotifierOptions {
  repository: AuthRepository;
  tokens?: TokenStore;
  lifecycle?: AppLifecycle;
  /** The splash's minimum time during the restore. */
  splashMs?: number;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function quietly(task: () => unknown): Promise<void> {
  try {
    await task();
  } catch {
    // Each step of leaving a session runs even when an earlier one failed.
  }
}

/** Decides who is signed in. Its state is a readonly record in a store; no method throws. */
export class SessionNotifier {
  readonly store: StoreApi<SessionState>;
  private readonly repository: AuthRepository;
  private readonly tokens: TokenStore;
  private readonly splashMs: number;
  private readonly releaseLifecycle: () => void;
  private readonly expireHook = () => this.expire();
  /** Counts the changes of signed-in user; a reload answer of an older count is dropped. */
  private generation = 0;
  private loggingOut = false;
  private expiring: Promise<void> | null = null;
  private leaving: Promise<void> | null = null;
  readonly restoring: Promise<void>;

  constructor(options: SessionNotifierOptions) {
    this.repository = options.repository;
    this.tokens = options.tokens ?? tokenStore;
    this.splashMs = options.splashMs ?? splashMinimumMs;
    this.store = createStore<SessionState>()(() => initialSessionState);
    onSessionExpired.current = this.expireHook;
    this.restoring = this.restore();
    this.releaseLifecycle = (options.lifecycle ?? appLifecycle()).addListener((state) => {
      if (state === 'resumed' && this.state.user) void this.reloadUser();
    });
  }

  get state(): SessionState {
    return this.store.getState();
  }

  /**
   * Counts the changes of signed-in user; a sign-out counts from its start. Work that started for
   * one count and ends under another belongs to an ended session.
   */
  get userGeneration(): number {
    return this.generation;
  }

  private set(state: SessionState): void {
    this.store.setState(Object.freeze({ ...state }), true);
  }

  /** Signs in again with the stored token while the splash shows for at least its minimum. */
  async restore(): Promise<void> {
    const minimum = delay(this.splashMs);
    let user = null;
    try {
      user = await this.repository.refresh();
    } catch {
      // A malformed answer or a store failure: start signed out, with nothing stale kept.
      await quietly(() => this.tokens.clear());
    }
    await minimum;
    this.generation++;
    this.set({ user, busy: false, message: null, initialised: true });
    if (user) this.invalidateUserData();
  }

  async login(email: string, password: string): Promise<void> {
    this.set({ ...this.state, busy: true, message: null });
    try {
      const user = await this.repository.login(email, password);
      this.generation++;
      this.set({ user, busy: false, message: null, initialised: true });
      this.invalidateUserData();
    } catch (error) {
      const message = error instanceof ApiException ? error.message : sessionMessages.generic;
      this.set({ ...this.state, busy: false, message });
    }
  }

  /** Loads the user again; failures and answers for an ended session change nothing. */
  async reloadUser(): Promise<void> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation && this.state.user !== null && !this.loggingOut;
    if (!isCurrent()) return;
    try {
      const user = await this.repository.currentUser(isCurrent);
      if (!isCurrent()) return;
      this.set({ user, busy: false, message: null, initialised: true });
    } catch {
      // The current user stays; a 401 has already started the expiry.
    }
  }

  /**
   * Signs out. A second call while one runs (a second tap on a slow server) shares it, so it cannot
   * clear the token of a sign-in made after the first one ended.
   */
  logout(): Promise<void> {
    this.leaving ??= this.runLogout().finally(() => {
      this.leaving = null;
    });
    return this.leaving;
  }

  private async runLogout(): Promise<void> {
    this.generation++;
    this.loggingOut = true;
    try {
      await quietly(() => coreHooks.stopLocationPing());
      await quietly(() => this.repository.logout());
      await quietly(() => setBiometricUnlock(false));
      await quietly(() => invalidateBiometricUnlock());
    } finally {
      this.loggingOut = false;
    }
    this.set({ user: null, busy: false, message: null, initialised: true });
    this.invalidateUserData();
  }

  /** The server refused the token: sign out locally with the expiry notice. */
  expire(): Promise<void> {
    if (!this.state.user || this.loggingOut) return Promise.resolve();
    this.expiring ??= (async () => {
      this.generation++;
      await quietly(() => coreHooks.stopLocationPing());
      await quietly(() => this.tokens.clear());
      this.set({ user: null, busy: false, message: sessionMessages.expired, initialised: true });
      this.invalidateUserData();
    })().finally(() => {
      this.expiring = null;
    });
    return this.expiring;
  }

  /**
   * Drops the loaded pictures and the per-user data of the features, so that their next use loads
   * the new user's.
   */
  invalidateUserData(): void {
    clearAuthImages();
    for (const invalidate of coreHooks.userDataInvalidators) {
      try {
        void Promise.resolve(invalidate()).catch(() => {});
      } catch {
        // One feature failing to drop its data does not keep the others from it.
      }
    }
  }

  dispose(): void {
    this.releaseLifecycle();
    if (onSessionExpired.current === this.expireHook) onSessionExpired.current = null;
  }
}
