/*
 * Takes one photo from the opening of a sheet to the end of its upload. `PhotoPickFlow` holds the
 * state, and `PhotoSourceSheet` draws it and hands taps back to `choose` or `cancel`. A choice
 * closes the sheet, marks the flow busy, then awaits the picker and the upload in turn; an error
 * from either ends in a toast.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toastError } from '../core/ui/toast';
import { MyModal } from './MyModal';
import type { PickedPhoto } from './photoPicker';
import { PHOTO_SHEET_OPTIONS, PHOTO_SHEET_SOURCES, type PhotoSource } from './photoSources';

export interface PhotoPickDeps {
  /**
   * Null means that no photo came back: the upload is skipped and no error is shown.
   */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  toastError(error: unknown): void;
}

const defaultDeps: PhotoPickDeps = {
  // The picker's code loads on the first pick, not with every screen that can pick.
  pick: (source) => import('./photoPicker').then((m) => m.pickPhoto(source)),
  toastError: (error) => toastError(error),
};

/**
 * Picking one photo: the sheet "拍照" / "从手机相册选取" / "取消", then the picker, then the caller's
 * upload. `onBusy` is told true before the picker opens and false once picking and uploading are over.
 */
export class PhotoPickFlow {
  sheetVisible = false;
  /**
   * True from the choice until the upload has settled; it bars both a reopened sheet and a second
   * pick.
   */
  busy = false;

  constructor(
    private readonly upload: (photo: PickedPhoto) => Promise<unknown>,
    private readonly onBusy: (busy: boolean) => void = () => undefined,
    private readonly deps: PhotoPickDeps = defaultDeps,
  ) {
    // The injected callbacks are left out of observation, and being private they must be named in
    // the type argument. `autoBind` is what lets the sheet pass `flow.cancel` as a bare handler.
    makeAutoObservable<this, 'upload' | 'onBusy' | 'deps'>(
      this,
      { upload: false, onBusy: false, deps: false },
      { autoBind: true },
    );
  }

  open(): void {
    if (this.busy) return;
    this.sheetVisible = true;
  }

  cancel(): void {
    this.sheetVisible = false;
  }

  /**
   * The sheet closes even when the choice is then ignored because a pick is running. Awaiting the
   * upload inside the `try` keeps the flow busy until it ends and routes its failure to the same
   * toast.
   */
  async choose(source: PhotoSource): Promise<void> {
    this.sheetVisible = false;
    if (this.busy) return;
    this.setBusy(true);
    try {
      const photo = await this.deps.pick(source);
      if (photo) await this.upload(photo);
    } catch (error) {
      console.log('pick image error:', error);
      this.deps.toastError(error);
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * The closing call comes after an `await`, outside any action, so the write needs `runInAction`.
   * The callback runs after the flag is set and therefore sees the new value.
   */
  private setBusy(busy: boolean): void {
    runInAction(() => {
      this.busy = busy;
    });
    this.onBusy(busy);
  }
}

/** The sheet of a `PhotoPickFlow`, at the bottom of the screen. */
export const PhotoSourceSheet = observer(function PhotoSourceSheet({ flow }: { flow: PhotoPickFlow }) {
  // Labels are matched to sources by position, so both lists must keep the same order; entry 2 is
  // the cancel text.
  return (
    <MyModal
      visible={flow.sheetVisible}
      onClose={flow.cancel}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      outerStyle={styles.outer}
      style={styles.card}
    >
      {PHOTO_SHEET_SOURCES.map((source, i) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => void flow.choose(source)}
        >
          <Text style={styles.text}>{PHOTO_SHEET_OPTIONS[i]}</Text>
        </Pressable>
      ))}
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" style={styles.row} onPress={flow.cancel}>
        <Text style={styles.text}>{PHOTO_SHEET_OPTIONS[2]}</Text>
      </Pressable>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  outer: { justifyContent: 'flex-end' },
  card: { padding: 0, borderRadius: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  row: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  text: { fontSize: 16, color: '#333333' },
  gap: { height: 8, backgroundColor: '#f5f5f5' },
});
