// The likes controller's services as the app runs them.
import type { AppServices } from '../../app/app_services';
import type { LikesServices } from './likes_screen_controller';

export function likesServices(services: AppServices): LikesServices {
  return {
    catalogue: services.catalogue,
    updateLikeRadios: async (station) => {
      // Sent without waiting: the row goes at once, the stored list follows the backend's answer.
      void services.likes.toggle(station);
    },
    openStation: services.signedIn().openStation,
  };
}
