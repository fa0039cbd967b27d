// Spanish.
import type { AppLocalizations } from './app_localizations';

/**
 * Provides the Spanish texts through the same keys as the other language classes, so an instance
 * can stand wherever the shared interface is expected. The user is addressed informally as tú
 * throughout the prompts, and new texts should keep to that form. Where a label stands without its
 * noun, its gender still follows the noun meant, feminine for both emisora and canción. The
 * station count needs three plural forms here, one more than in English.
 */
export class AppLocalizationsEs implements AppLocalizations {
  readonly and = 'y';
  readonly app_name = 'Tunora';
  /**
   * Unlike the English text, the button name is set in guillemets, which keeps it apart from the
   * rest of the clause; the final comma leaves the sentence open.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Al seleccionar «Aceptar y continuar» más abajo,';
  readonly categories = 'Categorías';
  readonly change = 'Cambiar';
  readonly confirmPassword = 'Confirmar contraseña';
  readonly continue = 'Continuar';
  readonly delete = 'Eliminar';
  readonly deleteMyAccount = 'Eliminar mi cuenta';
  /**
   * Spanish questions need the opening ¿ as well as the closing mark, and it belongs to the first
   * line only, since the second is a statement.
   */
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    '¿Seguro que quieres continuar?\nEsta acción no se puede deshacer.';
  readonly doYouReallyWantToLogout = '¿Seguro que quieres cerrar sesión?';
  readonly email = 'Correo electrónico';
  readonly emailRegistration = 'Registro con correo';
  readonly endTimer = 'Detener temporizador';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Introduce tu correo electrónico y te enviaremos un enlace para restablecer la contraseña.';
  readonly filter = 'Filtrar';
  readonly forgotPassword = '¿Olvidaste la contraseña?';
  readonly forgotYourPassword = '¿Olvidaste tu contraseña?';
  readonly fullname = 'Nombre completo';
  readonly hours = 'horas';
  /**
   * The feminine plural article fits "Condiciones de uso", giving "Acepto las Condiciones de uso";
   * a singular or masculine noun placed next would clash with it.
   */
  readonly iAgreeTo = 'Acepto las';
  readonly language = 'Idioma';
  readonly languages = 'Idiomas';
  readonly latest = 'Novedades';
  readonly likes = 'Favoritos';
  readonly logout = 'Cerrar sesión';
  readonly manageProfile = 'Gestionar perfil';
  readonly min = 'min';
  readonly newUserRegisterHere = '¿Eres nuevo? Regístrate aquí';
  readonly noData = 'Sin datos';
  readonly notifications = 'Notificaciones';
  readonly password = 'Contraseña';
  readonly passwordDoesntMatch = 'Las contraseñas no coinciden';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Si tienes dudas o preguntas,\nescríbenos a la siguiente dirección';
  readonly pleaseEnterConfirmPassword = 'Confirma la contraseña';
  readonly pleaseEnterEmail = 'Introduce tu correo electrónico';
  readonly pleaseEnterFullname = 'Introduce tu nombre completo';
  readonly pleaseEnterPassword = 'Introduce la contraseña';
  readonly pleaseEnterValidEmail = 'Introduce un correo electrónico válido';
  readonly pleaseRegistrationFirst = 'Primero tienes que registrarte';
  readonly privacyPolicy = 'Política de privacidad';
  readonly profile = 'Perfil';
  /**
   * Each of the two lines is an exclamation of its own and so has its own pair of marks.
   */
  readonly radioReimaginednlistenExploreEnjoy =
    '¡La radio reinventada!\n¡Escucha, explora, disfruta!';
  readonly radios = 'Radios';
  readonly rateUs = 'Valóranos';
  readonly save = 'Guardar';
  readonly searchHere = 'Buscar aquí';
  readonly seeMore = 'Ver más';
  /**
   * The possessive tu works before a singular noun of either gender, but a plural one would need
   * tus.
   */
  readonly selectYourPreferred = 'Elige tu';
  readonly setTimer = 'Programar temporizador';
  readonly signInWithApple = 'Iniciar sesión con Apple';
  readonly signInWithEmail = 'Iniciar sesión con correo';
  readonly signInWithGoogle = 'Iniciar sesión con Google';
  readonly singInToContinue = 'Inicia sesión para continuar';
  readonly startTimer = 'Iniciar temporizador';
  readonly station = 'Emisora';
  readonly stations = 'Emisoras';
  readonly termsOfUse = 'Condiciones de uso';
  readonly theRadioWillBePausedAutomatically = 'La radio se pausará automáticamente.';
  /**
   * Ends in "dentro de", so a duration has to follow, as in "dentro de 2 horas".
   */
  readonly theRadioWillStopPlayingIn = 'La radio se detendrá dentro de';
  readonly timer = 'Temporizador';
  readonly trending = 'Tendencias';
  readonly unknown = 'Desconocido';
  readonly wrongPassword = 'Contraseña incorrecta';

  readonly noConnection = 'Sin conexión. Comprueba tu red e inténtalo de nuevo.';
  readonly retry = 'Reintentar';
  readonly somethingWentWrong = 'Algo salió mal. Inténtalo de nuevo.';
  readonly copyLink = 'Copiar enlace';
  readonly linkCopied = 'Enlace copiado';
  readonly cancel = 'Cancelar';

  readonly play = 'Reproducir';
  readonly pause = 'Pausa';
  readonly next = 'Siguiente';
  readonly previous = 'Anterior';
  readonly like = 'Favorito';
  readonly share = 'Compartir';
  readonly back = 'Atrás';
  readonly close = 'Cerrar';
  readonly menu = 'Menú';
  readonly reconnecting = 'Reconectando…';
  readonly stationOffline = 'Emisora sin conexión';
  readonly home = 'Inicio';
  /**
   * The 6 here is wording only; it must be kept equal to the length that is really enforced.
   */
  readonly passwordTooWeak = 'La contraseña es demasiado débil: usa al menos 6 caracteres';
  readonly filterApplied = 'Filtro aplicado';

  readonly trendingStations = 'Emisoras en tendencia';
  readonly latestRadios = 'Nuevas emisoras';
  readonly latestCategories = 'Nuevas categorías';
  /**
   * The noun starts in lower case because it continues the sentence begun on the first line, whose
   * words match selectYourPreferred.
   */
  readonly selectYourPreferredLanguage = 'Elige tu\nidioma';
  /**
   * Spanish plural rules have a many category for whole millions, where the noun takes de: 1000000
   * gives "1000000 de emisoras". The value 1 uses one, while 0, 2 and 1500000 use other. Dropping
   * many would leave a lookup by category with undefined for a round million.
   */
  readonly stationCount = {
    one: '{count} emisora',
    many: '{count} de emisoras',
    other: '{count} emisoras',
  };
  readonly localeName = 'es';

  /**
   * Feminine plural because it refers to emisoras; the similar heardSongs agrees with canciones
   * instead.
   */
  readonly recentlyPlayed = 'Escuchadas recientemente';
  readonly history = 'Historial';
  readonly heardSongs = 'Escuchadas';
  readonly savedSongs = 'Canciones guardadas';
  readonly saveThisSong = 'Guardar esta canción';
  /**
   * The ending -la stands for la canción, so the label would be wrong for a masculine noun.
   */
  readonly findIt = 'Buscarla';
  readonly removeFromHistory = 'Quitar del historial';
  readonly clearHistory = 'Borrar historial';
  /**
   * The opening ¿ covers just the short question; what follows is a plain statement of what will
   * be removed.
   */
  readonly clearHistoryQuestion =
    '¿Borrar tu historial de escucha? Las emisoras y canciones que escuchaste se eliminarán en todos tus dispositivos.';
  readonly clear = 'Borrar';
  readonly listeningHistory = 'Historial de escucha';
  readonly recordHistory = 'Guardar historial de escucha';
  /**
   * Repeats the findIt label between guillemets, and the two have to stay identical for the user
   * to recognise the button.
   */
  readonly searchAddress = 'Búsqueda web para «Buscarla»';
  readonly searchAddressInvalid = 'Escribe una dirección web que empiece por https://';
  readonly today = 'Hoy';
  readonly yesterday = 'Ayer';
  readonly noSongsHeardYet =
    'Aquí aparecen las canciones que escuchas durante al menos 10 segundos.';
  readonly noSavedSongsYet = 'Aquí aparecen las canciones que guardas en el reproductor.';
  readonly waitingForConnection = 'Esperando conexión';
  readonly recordingIsOff = 'El registro está desactivado';
  /**
   * The braces and the word title are not translated, because they form a name to be replaced:
   * "Emisoras" yields "Ver más: Emisoras".
   */
  readonly seeMoreOf = 'Ver más: {title}';
  readonly country = 'País';
  readonly category = 'Categoría';
  readonly search = 'Buscar';
  readonly loading = 'Cargando…';
  /**
   * Gives the same 10 seconds as noSongsHeardYet, so a change of the limit touches both.
   */
  readonly noRecentStationsYet =
    'Aquí aparecen las emisoras que escuchas durante al menos 10 segundos.';
}
