import React, { useEffect, useRef } from 'react';
// The one place that draws React Native's modal window: every other pop-up window is a LayerModal.
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from 'react-native';
import { addBackLayer } from '../core/native/webBackHandler';

export interface LayerModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /** The back key (and Escape on the web) asks the window to close. */
  onRequestClose?: () => void;
  /** False while the window only plays its exit: a back press then goes to what lies below it. */
  takesBack?: boolean;
}

/**
 * React Native's modal window, which on the phone takes the hardware back itself (its onRequestClose).
 * While it is shown it is also a layer of the web build's back button, the newest window first, so the
 * browser's back closes it as the phone's back key does, before any screen goes back.
 */
export function LayerModal({ takesBack = true, onRequestClose, ...props }: LayerModalProps) {
  useBackLayer(props.visible !== false && takesBack, onRequestClose);
  return <Modal {...props} onRequestClose={onRequestClose} />;
}

/** While `active`, the back press is `onBack`'s when this is the newest layer; without `onBack` it is swallowed. */
function useBackLayer(active: boolean, onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? addBackLayer(() => latest.current?.()) : undefined), [active]);
}

export default LayerModal;
