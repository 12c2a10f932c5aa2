import { action, computed, makeObservable, observable } from 'mobx';
import { Animated, Platform } from 'react-native';

import type { FlashMessage, FlashMessageInput } from './types';

export const FLASH_MOVE_DELAY_MS = 50;
export const FLASH_SLIDE_MS = 300;
export const FLASH_AUTO_CLOSE_MS = 5000;
export const FLASH_FADE_MS = 300;

/** Runs one animation and calls `onEnd` when it ends, also when it was interrupted. */
export type FlashAnimator = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  onEnd: () => void,
) => void;

export const animatedTiming: FlashAnimator = (value, toValue, duration, onEnd) => {
  Animated.timing(value, {
    toValue,
    duration,
    useNativeDriver: Platform.OS !== 'web',
  }).start(() => onEnd());
};

/** The app-wide queue of flash messages and the registry of mounted hosts. */
export class FlashMessageStore {
  instanceIds = new Set<number>();
  pendingMessages: FlashMessage[] = [];
  movingMessages: FlashMessage[] = [];
  activeMessages: FlashMessage[] = [];
  /** Messages of a screen that is not up; they join the queue when it shows. */
  waitingMessages: FlashMessage[] = [];
  /** The route on screen, once navigation reports one. */
  currentScreen: string | null = null;
  isMoving = false;
  movingValue = new Animated.Value(0);
  movingMessagesHeight = 0;

  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private nextMessageId = 1;
  private nextInstanceId = 1;

  constructor(private readonly animate: FlashAnimator = animatedTiming) {
    makeObservable<FlashMessageStore>(this, {
      instanceIds: observable,
      pendingMessages: observable.shallow,
      movingMessages: observable.shallow,
      activeMessages: observable.shallow,
      waitingMessages: observable.shallow,
      currentScreen: observable,
      isMoving: observable,
      movingMessagesHeight: observable,
      maxInstanceId: computed,
      addInstanceId: action,
      removeInstanceId: action,
      addFlashMessage: action.bound,
      moveMessages: action,
      closeMessage: action,
      closeAll: action,
      showScreen: action,
      clear: action,
      setMovingMessagesHeight: action,
    });
  }

  get maxInstanceId(): number {
    let max = 0;
    for (const id of this.instanceIds) if (id > max) max = id;
    return max;
  }

  addInstanceId(): number {
    const id = this.nextInstanceId++;
    this.instanceIds.add(id);
    return id;
  }

  removeInstanceId(id: number): void {
    this.instanceIds.delete(id);
  }

  addFlashMessage(input: FlashMessageInput): void {
    const key = input.textContent;
    if (key) {
      const all = [
        ...this.waitingMessages,
        ...this.pendingMessages,
        ...this.movingMessages,
        ...this.activeMessages,
      ];
      if (all.some((m) => m.textContent === key)) return;
    }
    // identity-only: the store never looks inside content, style, callbacks or values
    const message = observable<FlashMessage>(
      {
        ...input,
        id: this.nextMessageId++,
        timer: null,
        isDismissed: false,
        opacityValue: new Animated.Value(1),
        ref: null,
      },
      // the recogniser handle is bookkeeping of the host, not drawn state
      { ref: false },
      { deep: false },
    );
    if (this.elsewhere(message)) {
      this.waitingMessages.unshift(message);
      return;
    }
    this.pendingMessages.unshift(message);
    this.moveMessages();
  }

  private elsewhere(message: FlashMessage): boolean {
    return !!message.screen && this.currentScreen !== null && message.screen !== this.currentScreen;
  }

  /**
   * Navigation moved to `route`: messages of another screen close (or, not yet shown, wait), and those
   * waiting for this one join the queue.
   */
  showScreen(route: string | null): void {
    if (route === this.currentScreen) return;
    this.currentScreen = route;
    for (const message of [...this.movingMessages, ...this.activeMessages]) {
      if (!this.elsewhere(message)) continue;
      if (message.timer !== null) clearTimeout(message.timer);
      message.timer = null;
      this.closeMessage(message.id);
    }
    const leaving = this.pendingMessages.filter((m) => this.elsewhere(m));
    const arriving = this.waitingMessages.filter((m) => !this.elsewhere(m));
    if (leaving.length === 0 && arriving.length === 0) return;
    this.pendingMessages = [...arriving, ...this.pendingMessages.filter((m) => !this.elsewhere(m))];
    this.waitingMessages = [...leaving, ...this.waitingMessages.filter((m) => this.elsewhere(m))];
    if (this.pendingMessages.length > 0) this.moveMessages();
  }

  moveMessages(): void {
    if (this.isMoving) return;
    this.isMoving = true;
    this.movingMessages = this.pendingMessages;
    this.pendingMessages = [];
    // the drawing host lays the group out above the stack and measures it meanwhile
    this.moveTimer = setTimeout(() => {
      this.moveTimer = null;
      this.animate(this.movingValue, 1, FLASH_SLIDE_MS, this.finishMove);
    }, FLASH_MOVE_DELAY_MS);
  }

  private finishMove = action(() => {
    const group = this.movingMessages;
    for (const message of group) {
      message.timer = setTimeout(() => this.closeMessage(message.id), FLASH_AUTO_CLOSE_MS);
    }
    this.activeMessages = [...group, ...this.activeMessages];
    this.movingMessages = [];
    this.movingValue.setValue(0);
    this.isMoving = false;
    if (this.pendingMessages.length > 0) this.moveMessages();
  });

  closeMessage(id: number): void {
    const message =
      this.movingMessages.find((m) => m.id === id) ?? this.activeMessages.find((m) => m.id === id);
    // not found is the normal end of the timer of a message already closed
    if (!message || message.isDismissed) return;
    message.isDismissed = true;
    this.animate(
      message.opacityValue,
      0,
      FLASH_FADE_MS,
      action(() => {
        this.movingMessages = this.movingMessages.filter((m) => m !== message);
        this.activeMessages = this.activeMessages.filter((m) => m !== message);
      }),
    );
  }

  closeAll(): void {
    for (const message of this.activeMessages) {
      if (message.timer !== null) clearTimeout(message.timer);
      message.timer = null;
      this.closeMessage(message.id);
    }
  }

  /** Drops every message, pending timer and the screen seen, at once, without animation (tests end this way). */
  clear(): void {
    // A slide or fade under way ends here, its end run now: none may change the queue afterwards.
    this.movingValue.stopAnimation();
    for (const message of [...this.activeMessages, ...this.movingMessages])
      message.opacityValue.stopAnimation();
    if (this.moveTimer !== null) clearTimeout(this.moveTimer);
    this.moveTimer = null;
    for (const message of [...this.activeMessages, ...this.movingMessages, ...this.pendingMessages]) {
      if (message.timer !== null) clearTimeout(message.timer);
      message.timer = null;
    }
    this.activeMessages = [];
    this.movingMessages = [];
    this.pendingMessages = [];
    this.waitingMessages = [];
    this.currentScreen = null;
    this.isMoving = false;
  }

  setMovingMessagesHeight(height: number): void {
    this.movingMessagesHeight = height;
  }

  /** Not an action: the host keeps its recogniser here while drawing. */
  setMessageRef(message: FlashMessage, ref: unknown): void {
    message.ref = ref;
  }
}

export const flashMessageStore = new FlashMessageStore();

/** The app-wide entry: queues one message; never fails. */
export function addFlashMessage(input: FlashMessageInput): void {
  try {
    flashMessageStore.addFlashMessage(input);
  } catch (error) {
    console.log('addFlashMessage error:', error);
  }
}
