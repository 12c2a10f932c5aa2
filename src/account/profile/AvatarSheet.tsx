import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { lazyComponent } from '../../widgets/lazyComponent';
import { PhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import type { AvatarChangeFlow } from './avatar';
import type { AvatarCropViewProps } from './AvatarCropView';

// The crop view and its gesture code load with the first crop, not with the screens that offer one.
const AvatarCropView = lazyComponent<AvatarCropViewProps>('AvatarCropView', () =>
  import('./AvatarCropView').then((m) => m.AvatarCropView),
);

/** The avatar change's photo sheet and, once a photo is picked, its circle crop. */
export const AvatarSheet = observer(function AvatarSheet({ flow }: { flow: AvatarChangeFlow }) {
  const { cropper } = flow;
  // A crop left open by a screen that goes ends as a cancel.
  useEffect(() => () => cropper.cancel(), [cropper]);
  return (
    <>
      <PhotoSourceSheet flow={flow} />
      {cropper.photo ? (
        <AvatarCropView photo={cropper.photo} onConfirm={cropper.confirm} onCancel={cropper.cancel} />
      ) : null}
    </>
  );
});
