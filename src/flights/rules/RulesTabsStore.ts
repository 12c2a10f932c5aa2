import { makeAutoObservable } from 'mobx';

export const RULE_TAB_NAMES = ['票价说明', '行李规定', '退改签说明'] as const;
/** After a jump the highlight follows the scroll again this much later. */
export const JUMP_SETTLE_MS = 500;
/** An opening tab is jumped to this long after the sheet gets its inputs. */
export const OPEN_TAB_DELAY_MS = 200;

export interface RuleTab {
  name: string;
  /** Top of its section in the scroll content; 0 until measured. */
  y: number;
}

/** The tab bar of a rules sheet: the highlight follows the scroll, except for a short while after a jump. */
export class RulesTabsStore {
  tabs: RuleTab[] = RULE_TAB_NAMES.map((name) => ({ name, y: 0 }));
  tabIndex = 0;
  scrollJumpStatus = true;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly scrollTo: (y: number) => void) {
    makeAutoObservable<this, 'settleTimer' | 'scrollTo'>(this, { settleTimer: false, scrollTo: false });
  }

  measured(index: number, y: number) {
    const tab = this.tabs[index];
    if (tab) tab.y = y;
  }

  jump(index: number) {
    const tab = this.tabs[index];
    if (!tab) return;
    this.tabIndex = index;
    this.scrollJumpStatus = false;
    this.scrollTo(tab.y);
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settled(), JUMP_SETTLE_MS);
  }

  private settled() {
    this.settleTimer = null;
    this.scrollJumpStatus = true;
  }

  scrolled(y: number) {
    if (!this.scrollJumpStatus) return;
    let index = 0;
    this.tabs.forEach((t, i) => {
      if (t.y <= y) index = i;
    });
    this.tabIndex = index;
  }

  dispose() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }
}
