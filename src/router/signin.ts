// The sign-in screens: never remembered as the place to return to after signing in.
export const SIGN_IN_SCREENS: readonly string[] = ['mainLoginLogin', 'mainRegister', 'mainBind', 'mainLoginLogintel', 'mainLoginLoginpwd']
