import type { Family } from '../family';
import { customerMessageFamily } from './customerMessage';

/** The message centre. */
export const messagesFamilies: readonly Family[] = [customerMessageFamily];
