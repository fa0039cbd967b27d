// Japanese.
import type { AppLocalizations } from './app_localizations';

/**
 * Provides the Japanese interface texts as readonly fields, one per key of AppLocalizations, with
 * no logic of its own. Word order shapes many values: Japanese puts the verb last, so strings
 * meant to lead into other text are phrased to end where that text can follow. Punctuation is
 * mostly full-width, and counters attach to numbers without a space.
 */
export class AppLocalizationsJa implements AppLocalizations {
  readonly and = 'と';
  readonly app_name = 'Tunora';
  /**
   * Conditional clause ending in a Japanese comma, so the consequence has to follow. The bracketed
   * 「同意して続行」 quotes a button label and must match it.
   */
  readonly bySelectingAgreeAndContinueBelow = '下の「同意して続行」を選ぶと、';
  readonly categories = 'カテゴリ';
  readonly change = '変更';
  readonly confirmPassword = 'パスワード（確認）';
  readonly continue = '続行';
  readonly delete = '削除';
  readonly deleteMyAccount = 'アカウントを削除';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    '本当に続けますか？\nこの操作は取り消せません。';
  readonly doYouReallyWantToLogout = '本当にログアウトしますか？';
  readonly email = 'メールアドレス';
  readonly emailRegistration = 'メールで登録';
  readonly endTimer = 'タイマーを終了';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'メールアドレスを入力してください。パスワード再設定用のリンクをお送りします。';
  readonly filter = '絞り込み';
  readonly forgotPassword = 'パスワードをお忘れですか？';
  readonly forgotYourPassword = 'パスワードをお忘れですか？';
  readonly fullname = '氏名';
  readonly hours = '時間';
  readonly iAgreeTo = '以下に同意します：';
  readonly language = '言語';
  readonly languages = '言語';
  readonly latest = '新着';
  readonly likes = 'お気に入り';
  readonly logout = 'ログアウト';
  readonly manageProfile = 'プロフィール管理';
  /**
   * Counter for minutes, placed directly after a number as in 15分; hours works the same way.
   */
  readonly min = '分';
  readonly newUserRegisterHere = '初めての方はこちらから登録';
  readonly noData = 'データがありません';
  readonly notifications = 'お知らせ';
  readonly password = 'パスワード';
  readonly passwordDoesntMatch = 'パスワードが一致しません';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'ご質問やお問い合わせは\n下記のアドレスまでご連絡ください';
  readonly pleaseEnterConfirmPassword = '確認用パスワードを入力してください';
  readonly pleaseEnterEmail = 'メールアドレスを入力してください';
  readonly pleaseEnterFullname = '氏名を入力してください';
  readonly pleaseEnterPassword = 'パスワードを入力してください';
  readonly pleaseEnterValidEmail = '有効なメールアドレスを入力してください';
  readonly pleaseRegistrationFirst = '先に登録してください';
  readonly privacyPolicy = 'プライバシーポリシー';
  readonly profile = 'プロフィール';
  readonly radioReimaginednlistenExploreEnjoy = 'ラジオを新しく！\n聴いて、見つけて、楽しもう！';
  readonly radios = 'ラジオ';
  readonly rateUs = 'アプリを評価';
  readonly save = '保存';
  readonly searchHere = 'ここで検索';
  readonly seeMore = 'もっと見る';
  /**
   * A modifier meaning "to use" that needs a noun after it; selectYourPreferredLanguage completes
   * it with 言語を選択.
   */
  readonly selectYourPreferred = '使用する';
  readonly setTimer = 'タイマーを設定';
  readonly signInWithApple = 'Appleでサインイン';
  readonly signInWithEmail = 'メールでサインイン';
  readonly signInWithGoogle = 'Googleでサインイン';
  readonly singInToContinue = 'サインインして続行';
  readonly startTimer = 'タイマーを開始';
  readonly station = 'ラジオ局';
  /**
   * Japanese nouns have no plural form here, so this equals station.
   */
  readonly stations = 'ラジオ局';
  readonly termsOfUse = '利用規約';
  readonly theRadioWillBePausedAutomatically = 'ラジオは自動的に一時停止します。';
  /**
   * Reads "until the radio stops", which lets a remaining time follow without a verb.
   */
  readonly theRadioWillStopPlayingIn = 'ラジオ停止まで';
  readonly timer = 'スリープタイマー';
  readonly trending = '人気';
  readonly unknown = '不明';
  readonly wrongPassword = 'パスワードが違います';

  readonly noConnection = '接続できません。ネットワークを確認して、もう一度お試しください。';
  readonly retry = '再試行';
  readonly somethingWentWrong = '問題が発生しました。もう一度お試しください。';
  readonly copyLink = 'リンクをコピー';
  readonly linkCopied = 'リンクをコピーしました';
  readonly cancel = 'キャンセル';

  readonly play = '再生';
  readonly pause = '一時停止';
  readonly next = '次へ';
  readonly previous = '前へ';
  /**
   * Same word as likes, so the action and the list carry one name.
   */
  readonly like = 'お気に入り';
  readonly share = '共有';
  readonly back = '戻る';
  readonly close = '閉じる';
  readonly menu = 'メニュー';
  readonly reconnecting = '再接続しています…';
  readonly stationOffline = 'ラジオ局はオフラインです';
  readonly home = 'ホーム';
  /**
   * The 6 in this text is a literal and must be kept equal to the enforced minimum.
   */
  readonly passwordTooWeak = 'パスワードが弱すぎます。6文字以上にしてください';
  readonly filterApplied = 'フィルター適用中';

  readonly trendingStations = '人気のラジオ局';
  readonly latestRadios = '新着ラジオ局';
  readonly latestCategories = '新着カテゴリ';
  readonly selectYourPreferredLanguage = '使用する\n言語を選択';
  /**
   * One form is enough because Japanese has only the plural category "other". The counter 局
   * follows the number directly: 1 gives 1局 and 12 gives 12局.
   */
  readonly stationCount = { other: '{count}局' };
  /**
   * The language code is "ja"; "JP" would be the country.
   */
  readonly localeName = 'ja';

  readonly recentlyPlayed = '最近再生した局';
  readonly history = '履歴';
  readonly heardSongs = '聴いた曲';
  readonly savedSongs = '保存した曲';
  readonly saveThisSong = 'この曲を保存';
  readonly findIt = '検索する';
  readonly removeFromHistory = '履歴から削除';
  readonly clearHistory = '履歴を消去';
  /**
   * Names both stations and songs, and all devices, as the extent of the deletion.
   */
  readonly clearHistoryQuestion =
    '再生履歴を消去しますか？最近再生した局と聴いた曲が、すべての端末から削除されます。';
  readonly clear = '消去';
  readonly listeningHistory = '再生履歴';
  readonly recordHistory = '再生履歴を記録';
  /**
   * Contains the findIt label in brackets, so the two values change together.
   */
  readonly searchAddress = '「検索する」で使うウェブ検索';
  readonly searchAddressInvalid = 'https:// で始まるウェブアドレスを入力してください';
  readonly today = '今日';
  readonly yesterday = '昨日';
  /**
   * 10秒 is written out here and in noRecentStationsYet; a new threshold means editing both.
   */
  readonly noSongsHeardYet = '10秒以上聴いた曲がここに表示されます。';
  readonly noSavedSongsYet = 'プレーヤーで保存した曲がここに表示されます。';
  readonly waitingForConnection = '接続を待っています';
  readonly recordingIsOff = '記録はオフです';
  /**
   * Uses a full-width colon with no space, then the {title} token, which must stay in ASCII braces
   * to be found.
   */
  readonly seeMoreOf = 'もっと見る：{title}';
  readonly country = '国';
  readonly category = 'カテゴリ';
  readonly search = '検索';
  readonly loading = '読み込み中…';
  readonly noRecentStationsYet = '10秒以上聴いた局がここに表示されます。';
}
