// Russian.
import type { AppLocalizations } from './app_localizations';

/**
 * Russian wording, one string per key apart from stationCount, which holds an object of plural
 * forms. Code that walks over the fields therefore cannot assume that each value is a string.
 */
export class AppLocalizationsRu implements AppLocalizations {
  readonly and = 'и';
  readonly app_name = 'Tunora';
  /**
   * An opening clause that ends on a comma and needs a main clause after it. The button name sits
   * in Russian guillemets, which need no escaping in a single-quoted string.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Нажимая «Принять и продолжить» ниже,';
  readonly categories = 'Категории';
  readonly change = 'Изменить';
  readonly confirmPassword = 'Подтвердите пароль';
  readonly continue = 'Продолжить';
  readonly delete = 'Удалить';
  readonly deleteMyAccount = 'Удалить мой аккаунт';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Вы действительно хотите продолжить?\nЭто действие нельзя отменить.';
  readonly doYouReallyWantToLogout = 'Вы действительно хотите выйти?';
  readonly email = 'Эл. почта';
  readonly emailRegistration = 'Регистрация по эл. почте';
  readonly endTimer = 'Остановить таймер';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Введите адрес эл. почты, и мы пришлём ссылку для сброса пароля.';
  readonly filter = 'Фильтр';
  readonly forgotPassword = 'Забыли пароль?';
  readonly forgotYourPassword = 'Забыли пароль?';
  readonly fullname = 'Полное имя';
  /**
   * The short forms ч and мин do not change with the number, which spares a choice between час,
   * часа and часов.
   */
  readonly hours = 'ч';
  /**
   * The verb takes an object in the accusative. Условия использования looks the same in the
   * nominative and accusative, so it can follow without a changed ending.
   */
  readonly iAgreeTo = 'Я принимаю';
  readonly language = 'Язык';
  readonly languages = 'Языки';
  readonly latest = 'Новые';
  readonly likes = 'Избранное';
  readonly logout = 'Выйти';
  readonly manageProfile = 'Управление профилем';
  readonly min = 'мин';
  readonly newUserRegisterHere = 'Впервые здесь? Зарегистрируйтесь';
  readonly noData = 'Нет данных';
  readonly notifications = 'Уведомления';
  readonly password = 'Пароль';
  readonly passwordDoesntMatch = 'Пароли не совпадают';
  /**
   * The newline sets where the sentence wraps, so rewording it means choosing a new break that
   * keeps both halves a similar length.
   */
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'По любым вопросам пишите нам\nпо адресу ниже';
  readonly pleaseEnterConfirmPassword = 'Подтвердите пароль';
  readonly pleaseEnterEmail = 'Введите адрес эл. почты';
  readonly pleaseEnterFullname = 'Введите полное имя';
  readonly pleaseEnterPassword = 'Введите пароль';
  readonly pleaseEnterValidEmail = 'Введите корректный адрес эл. почты';
  readonly pleaseRegistrationFirst = 'Сначала зарегистрируйтесь';
  readonly privacyPolicy = 'Политика конфиденциальности';
  readonly profile = 'Профиль';
  readonly radioReimaginednlistenExploreEnjoy =
    'Радио по-новому!\nСлушайте, открывайте, наслаждайтесь!';
  readonly radios = 'Радио';
  readonly rateUs = 'Оцените нас';
  readonly save = 'Сохранить';
  readonly searchHere = 'Поиск';
  readonly seeMore = 'Ещё';
  /**
   * Only the verb, with no word for "preferred", so a noun of any gender can follow in the
   * accusative.
   */
  readonly selectYourPreferred = 'Выберите';
  readonly setTimer = 'Установить таймер';
  readonly signInWithApple = 'Войти через Apple';
  readonly signInWithEmail = 'Войти по эл. почте';
  readonly signInWithGoogle = 'Войти через Google';
  readonly singInToContinue = 'Войдите, чтобы продолжить';
  readonly startTimer = 'Запустить таймер';
  readonly station = 'Станция';
  readonly stations = 'Станции';
  readonly termsOfUse = 'Условия использования';
  readonly theRadioWillBePausedAutomatically = 'Радио будет автоматически поставлено на паузу.';
  /**
   * "Через" needs a length of time after it; the unchanging short forms ч and мин fit here without
   * case endings.
   */
  readonly theRadioWillStopPlayingIn = 'Радио выключится через';
  readonly timer = 'Таймер';
  readonly trending = 'Популярное';
  readonly unknown = 'Неизвестно';
  readonly wrongPassword = 'Неверный пароль';

  readonly noConnection = 'Нет соединения. Проверьте сеть и повторите попытку.';
  readonly retry = 'Повторить';
  readonly somethingWentWrong = 'Что-то пошло не так. Повторите попытку.';
  readonly copyLink = 'Копировать ссылку';
  readonly linkCopied = 'Ссылка скопирована';
  readonly cancel = 'Отмена';

  readonly play = 'Воспроизвести';
  readonly pause = 'Пауза';
  /**
   * Feminine to agree with станция, as is Предыдущая.
   */
  readonly next = 'Следующая';
  readonly previous = 'Предыдущая';
  /**
   * The same noun as likes, so the action and the collection share one label in this language.
   */
  readonly like = 'Избранное';
  readonly share = 'Поделиться';
  readonly back = 'Назад';
  readonly close = 'Закрыть';
  readonly menu = 'Меню';
  readonly reconnecting = 'Переподключение…';
  readonly stationOffline = 'Станция не в эфире';
  readonly home = 'Главная';
  /**
   * States a minimum of 6 characters as fixed text; it has to follow the limit used by the
   * password check.
   */
  readonly passwordTooWeak = 'Слишком простой пароль: используйте не менее 6 символов';
  readonly filterApplied = 'Фильтр применён';

  readonly trendingStations = 'Популярные станции';
  readonly latestRadios = 'Новые станции';
  readonly latestCategories = 'Новые категории';
  readonly selectYourPreferredLanguage = 'Выберите\nязык';
  /**
   * The last digits decide the form. 1, 21 and 101 are one, but 11 is many; 2 to 4 and 22 to 24
   * are few, but 12 to 14 are many, as are 0 and 5. So 21 reads "21 станция" and 11 reads "11
   * станций". Fractions are other and take the genitive singular, as in "1.5 станции", which is
   * why other repeats the few text and not the many text.
   */
  readonly stationCount = {
    one: '{count} станция',
    few: '{count} станции',
    many: '{count} станций',
    other: '{count} станции',
  };
  /**
   * Must stay a valid language tag. Plural rules picked for another language might never return
   * few or many, and those forms would go unused.
   */
  readonly localeName = 'ru';

  readonly recentlyPlayed = 'Недавно слушали';
  readonly history = 'История';
  readonly heardSongs = 'Прослушано';
  readonly savedSongs = 'Сохранённые песни';
  readonly saveThisSong = 'Сохранить песню';
  readonly findIt = 'Найти';
  readonly removeFromHistory = 'Удалить из истории';
  readonly clearHistory = 'Очистить историю';
  /**
   * Names both stations and songs and speaks of all the user's devices, so narrowing what gets
   * cleared would make this wording untrue.
   */
  readonly clearHistoryQuestion =
    'Очистить историю прослушивания? Станции и песни, которые вы слушали, будут удалены на всех ваших устройствах.';
  readonly clear = 'Очистить';
  readonly listeningHistory = 'История прослушивания';
  readonly recordHistory = 'Сохранять историю прослушивания';
  /**
   * Repeats the findIt label inside guillemets, so the two strings must be reworded together.
   */
  readonly searchAddress = 'Веб-поиск для кнопки «Найти»';
  readonly searchAddressInvalid = 'Введите веб-адрес, который начинается с https://';
  readonly today = 'Сегодня';
  readonly yesterday = 'Вчера';
  /**
   * "Не меньше 10 секунд" includes exactly 10 seconds. The same threshold is written out again in
   * noRecentStationsYet.
   */
  readonly noSongsHeardYet = 'Здесь появятся песни, которые вы слушали не меньше 10 секунд.';
  readonly noSavedSongsYet = 'Здесь появятся песни, которые вы сохранили в плеере.';
  readonly waitingForConnection = 'Ожидание подключения';
  readonly recordingIsOff = 'Запись выключена';
  /**
   * Begins with the same word as seeMore and adds the title after a colon, so the title needs no
   * case ending: Категории gives "Ещё: Категории".
   */
  readonly seeMoreOf = 'Ещё: {title}';
  readonly country = 'Страна';
  readonly category = 'Категория';
  readonly search = 'Поиск';
  readonly loading = 'Загрузка…';
  readonly noRecentStationsYet = 'Здесь появятся станции, которые вы слушали не меньше 10 секунд.';
}
