import React from 'react';
import type { ScreenProps } from '../../core/navigation/params';
import { MessageCenter } from './MessageCenter';

/** The third bottom tab. */
export function MessageCenter1Screen(_props: ScreenProps<'MessageCenter1'>) {
  return <MessageCenter isLevel1 />;
}

/** The page behind the message icons of other screens. */
export function MessageCenter2Screen(_props: ScreenProps<'MessageCenter2'>) {
  return <MessageCenter />;
}
