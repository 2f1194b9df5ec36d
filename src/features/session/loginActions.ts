// What the login page does beyond drawing its form: the login request, the biometric unlock and
// the remembered password. The page fetches this once its form is on screen.
export { logIn } from './login'
export { accointLogin, prepareUnlock } from './biometricLogin'
export { anySwitchOn } from './biometricBindings'
export { rememberedPassword } from './accounts'
