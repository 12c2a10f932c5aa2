import { Signal } from '../../core/signals';
import type { EditorPassengerBackPayload } from './records';

/**
 * Raised after the editor saved a passenger. Deliberately not a member of the app-wide `signals` table:
 * hosted web pages can raise any member of it by name, and must not inject passengers into a booking.
 */
export const editorPassengerBack = new Signal<[payload: EditorPassengerBackPayload]>('editorPassengerBack');
