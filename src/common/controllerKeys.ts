// Names of the controllers that pages of several areas register (see SharedControllers in src/framework).

/** The home tab's controller: the login pages register one for their route. */
export const HOME_CONTROLLER = 'home';
