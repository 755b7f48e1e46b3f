import { Cubit } from '../../platform/toolkit';
import { PictureActionIdle } from './pictureActionStates';
import type { PictureActionState } from './pictureActionStates';

/** Loads, crops and prepares the picture that is to become the wallpaper; owned by the viewer page. */
export class PictureActionCubit extends Cubit<PictureActionState> {
  constructor() {
    super(new PictureActionIdle());
  }
}
