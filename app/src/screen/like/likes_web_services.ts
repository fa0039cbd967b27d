// The likes controller's services as the app runs them.
import { SharePref } from '../../utils/shared_pref';
import { backendCatalogue } from '../shared/catalogue';
import type { LikesServices } from './likes_screen_controller';

export const webLikesServices: LikesServices = {
  catalogue: backendCatalogue,
  updateLikeRadios: async (station) => {
    const pref = await new SharePref().init();
    // Sent without waiting: the row goes at once, the stored list follows the backend's answer.
    void pref.updateLikeRadios(station);
  },
};
