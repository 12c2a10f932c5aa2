import React from 'react';
import type { ScreenProps } from '../../core/navigation/params';
import { MessageCenter } from './MessageCenter';

/** The third bottom tab. */
export function MessageCenter1Screen({ navigation }: ScreenProps<'MessageCenter1'>) {
  return <MessageCenter isLevel1 navigation={navigation} />;
}

/** The page behind the message icons of other screens. */
export function MessageCenter2Screen({ navigation }: ScreenProps<'MessageCenter2'>) {
  return <MessageCenter navigation={navigation} />;
}
