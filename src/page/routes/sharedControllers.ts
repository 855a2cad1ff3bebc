import { HOME_CONTROLLER } from '@/common/controllerKeys';
import { SharedControllers } from '@/framework';

/** Says how the controllers that other areas register are made; their code loads when first asked for. */
export function provideSharedControllers(): void {
  SharedControllers.provide(HOME_CONTROLLER, () => import('@/page/home/state/HomeController').then(({ HomeController }) => () => new HomeController()));
}
