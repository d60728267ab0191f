// The home menu's path on its own, for the start-up script (src/early.ts): it sends
// the menu request before the app's code has arrived, and the endpoint machinery
// of ./route.ts would come into it with homeRoutes. homeRoutes.func2 is made of it.
export const HOME_MENU_PATH = '/wechat/loginp/func2'
