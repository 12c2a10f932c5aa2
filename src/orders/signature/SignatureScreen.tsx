/*
 * Runs the signature pad from turning the device to handing over the picture. SignaturePage
 * creates one SignatureStore, mounts it to watch the orientation and lock landscape, and shows a
 * spinner until the first orientation arrives. Pressing the right title checks the stroke count
 * and opens the confirmation; confirming closes it, exports the drawing, turns it into an address,
 * awaits the optional upload and goes back. A failure on that path is logged and toasted, and the
 * pad stays open with its drawing.
 */
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { ui } from '../../core/ui';
import { MessageDialog } from '../../widgets/MessageDialog';
import { NavBar } from '../../widgets/NavBar';
import type { SignatureCanvasHandle } from './canvasTypes';
import {
  signatureAddress,
  signaturePlatform,
  signatureRefusal,
  type SignatureParams,
  type SignaturePlatform,
} from './signature';
import { SignatureCanvas } from './SignatureCanvas';

const PURPLE = '#6E5C68';
const LIGHT_GREY = '#dddddd';

/**
 * Everything the store does outside its own state goes through these, so a caller of SignaturePage
 * can replace the platform, the navigation and the toast.
 */
export interface SignatureDeps {
  platform: SignaturePlatform;
  goBack(): void;
  toastError(error: unknown): void;
}

/** The pad's state: the last orientation, the dialog and the save. */
export class SignatureStore {
  /**
   * Null means no report has arrived yet, and the page draws no canvas until then.
   */
  orientation: number | null = null;
  saving = false;
  modalVisible = false;

  constructor(
    private readonly params: SignatureParams,
    private readonly deps: SignatureDeps,
  ) {
    makeObservable(this, {
      orientation: observable,
      saving: observable,
      modalVisible: observable,
      setOrientation: action,
      done: action,
      closeModal: action,
      setSaving: action,
    });
  }

  /** Listens, then turns to landscape; the returned cleanup turns back to portrait. */
  mount(): () => void {
    // The listener is attached before the lock is requested, so a change caused by the lock is
    // reported too.
    const remove = this.deps.platform.watchOrientation((o) => this.setOrientation(o));
    // A refused lock is only logged, because signing also works without it: the watcher reads the
    // current orientation itself.
    this.deps.platform.lockLandscape().catch((e: unknown) => console.log('lock landscape error:', e));
    return () => {
      remove();
      this.deps.platform.lockPortrait().catch((e: unknown) => console.log('lock portrait error:', e));
    };
  }

  /**
   * An action because the platform calls it from its own callbacks, outside any other action.
   */
  setOrientation(orientation: number): void {
    console.log('orientation:', orientation);
    this.orientation = orientation;
  }

  setSaving(saving: boolean): void {
    this.saving = saving;
  }

  /** "完成": inert while saving; an empty drawing is refused before the confirmation. */
  done(strokeCount: number): void {
    if (this.saving) return;
    // A count of 0 yields the refusal text and stops here; 1 or more yields null and goes on to
    // the dialog.
    const refusal = signatureRefusal(strokeCount);
    if (refusal) {
      this.deps.toastError(refusal);
      return;
    }
    this.modalVisible = true;
  }

  closeModal(): void {
    this.modalVisible = false;
  }

  /**
   * Takes the export as a function so that the store needs no reference to the canvas. It never
   * rejects for a failed export, address or upload: each ends in a toast, which is why the page
   * may drop the promise.
   */
  async save(exportPng: () => Promise<string>): Promise<void> {
    if (this.saving) return;
    let base64: string;
    try {
      base64 = await exportPng();
    } catch (e) {
      console.log('upload signature error:', e);
      this.deps.toastError(e);
      // Returning here leaves the saving flag untouched, so the user can press again at once.
      return;
    }
    this.setSaving(true);
    try {
      // Outside Android the Base64 is percent-encoded into the data address, so a "+" in it
      // becomes "%2B" and an uploader must decode it.
      const uri = await signatureAddress(base64, this.deps.platform);
      // Awaited before leaving: a rejected upload skips goBack, and the customer can try again
      // with the same strokes.
      if (this.params.uploadSignature) await this.params.uploadSignature(uri);
      this.deps.goBack();
    } catch (e) {
      console.log('save signature error:', e);
      this.deps.toastError(e);
    } finally {
      // Runs after success and failure alike. It goes through an action because code after an
      // await is no longer inside one.
      this.setSaving(false);
    }
  }
}

/**
 * A factory, called only when the page receives no deps of its own.
 */
const defaultDeps = (): SignatureDeps => ({
  platform: signaturePlatform,
  goBack: () => navigationService.goBack(),
  toastError: (e) => ui.toastError(e),
});

export function SignatureScreen({ route }: ScreenProps<'Signature'>) {
  return <SignaturePage params={route.params} />;
}

export const SignaturePage = observer(function SignaturePage({
  params,
  deps,
}: {
  params: SignatureParams;
  deps?: SignatureDeps;
}) {
  // The initialiser runs once per mounted page, so the store keeps the params and deps of the
  // first render.
  const [store] = useState(() => new SignatureStore(params, deps ?? defaultDeps()));
  const canvas = useRef<SignatureCanvasHandle>(null);
  useEffect(() => store.mount(), [store]);
  // Reads the ref at the moment of saving. Without a mounted canvas it returns a rejected promise,
  // which save reports like any other failed export.
  const exportPng = () => {
    const c = canvas.current;
    return c ? c.exportPng() : Promise.reject(new Error('签名画板尚未就绪'));
  };
  // While saving, the cover lies over the canvas instead of replacing it, because unmounting the
  // canvas would lose the strokes needed for a retry. Before the canvas exists, the stroke count
  // falls back to 0 and the press is refused as an empty drawing.
  return (
    <View testID="signature-screen" style={styles.page}>
      <NavBar
        title="电子签名"
        rightTitle="完成"
        rightColor={store.saving ? LIGHT_GREY : PURPLE}
        onRightPress={() => store.done(canvas.current?.strokeCount() ?? 0)}
      />
      {store.orientation === null ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="加载中" size="large" />
        </View>
      ) : (
        <View style={styles.fill}>
          <SignatureCanvas ref={canvas} style={styles.fill} />
          {store.saving ? (
            <View testID="signature-saving" style={styles.cover}>
              <ActivityIndicator accessibilityLabel="加载中" size="large" />
            </View>
          ) : null}
        </View>
      )}
      <MessageDialog
        visible={store.modalVisible}
        title="确认"
        content={params.confirmContent}
        button="我知道了"
        onClose={() => store.closeModal()}
        onPress={() => {
          // The dialog closes first, so the saving cover and any error toast are not left behind
          // it.
          store.closeModal();
          void store.save(exportPng);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
