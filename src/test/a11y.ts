import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a tab sits inside a tab list, so that readers count it with its siblings. */
export function isInTabList(tab: ReactTestInstance): boolean {
  for (let node = tab.parent; node; node = node.parent) if (node.props.role === 'tablist') return true;
  return false;
}
