// Korean.
import type { AppLocalizations } from './app_localizations';

/**
 * Carries the Korean interface texts in readonly fields that satisfy AppLocalizations. Nothing is
 * computed or looked up: the instance is the table, and a consumer picks an entry by key.
 * Particles and counters are written into the strings, so the spacing around tokens and quoted
 * labels is part of the grammar and should survive edits.
 */
export class AppLocalizationsKo implements AppLocalizations {
  readonly and = '및';
  readonly app_name = 'Tunora';
  /**
   * Leads into a further clause, as the ending and comma show. It cites the button wording 동의 및
   * 계속, which must agree with the button itself.
   */
  readonly bySelectingAgreeAndContinueBelow = '아래의 동의 및 계속을 선택하면,';
  readonly categories = '카테고리';
  readonly change = '변경';
  readonly confirmPassword = '비밀번호 확인';
  readonly continue = '계속';
  readonly delete = '삭제';
  readonly deleteMyAccount = '내 계정 삭제';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    '정말 계속하시겠어요?\n이 작업은 되돌릴 수 없습니다.';
  readonly doYouReallyWantToLogout = '정말 로그아웃하시겠어요?';
  readonly email = '이메일';
  readonly emailRegistration = '이메일로 가입';
  readonly endTimer = '타이머 종료';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    '이메일 주소를 입력하세요. 비밀번호 재설정 링크를 보내 드립니다.';
  readonly filter = '필터';
  readonly forgotPassword = '비밀번호를 잊으셨나요?';
  readonly forgotYourPassword = '비밀번호를 잊으셨나요?';
  readonly fullname = '이름';
  readonly hours = '시간';
  readonly iAgreeTo = '다음에 동의합니다:';
  readonly language = '언어';
  readonly languages = '언어';
  readonly latest = '최신';
  readonly likes = '좋아요';
  readonly logout = '로그아웃';
  readonly manageProfile = '프로필 관리';
  readonly min = '분';
  readonly newUserRegisterHere = '처음이신가요? 여기서 가입하세요';
  readonly noData = '데이터 없음';
  readonly notifications = '알림';
  readonly password = '비밀번호';
  readonly passwordDoesntMatch = '비밀번호가 일치하지 않습니다';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    '문의 사항이 있으시면\n아래 주소로 연락해 주세요';
  readonly pleaseEnterConfirmPassword = '비밀번호를 한 번 더 입력하세요';
  readonly pleaseEnterEmail = '이메일을 입력하세요';
  readonly pleaseEnterFullname = '이름을 입력하세요';
  readonly pleaseEnterPassword = '비밀번호를 입력하세요';
  readonly pleaseEnterValidEmail = '올바른 이메일을 입력하세요';
  readonly pleaseRegistrationFirst = '먼저 가입해 주세요';
  readonly privacyPolicy = '개인정보 처리방침';
  readonly profile = '프로필';
  readonly radioReimaginednlistenExploreEnjoy = '새로워진 라디오!\n듣고, 찾고, 즐기세요!';
  readonly radios = '라디오';
  readonly rateUs = '앱 평가하기';
  readonly save = '저장';
  readonly searchHere = '여기에서 검색';
  readonly seeMore = '더 보기';
  /**
   * An adnominal form ("to be used") that is incomplete without a noun;
   * selectYourPreferredLanguage supplies it on the next line.
   */
  readonly selectYourPreferred = '사용할';
  readonly setTimer = '타이머 설정';
  readonly signInWithApple = 'Apple로 로그인';
  readonly signInWithEmail = '이메일로 로그인';
  readonly signInWithGoogle = 'Google로 로그인';
  readonly singInToContinue = '계속하려면 로그인하세요';
  readonly startTimer = '타이머 시작';
  readonly station = '방송국';
  readonly stations = '방송국';
  readonly termsOfUse = '이용약관';
  readonly theRadioWillBePausedAutomatically = '라디오가 자동으로 일시 정지됩니다.';
  /**
   * Means "until the radio ends", so a time such as 15분 can stand after it.
   */
  readonly theRadioWillStopPlayingIn = '라디오 종료까지';
  readonly timer = '타이머';
  readonly trending = '인기';
  readonly unknown = '알 수 없음';
  readonly wrongPassword = '비밀번호가 틀렸습니다';

  readonly noConnection = '연결되지 않았습니다. 네트워크를 확인하고 다시 시도하세요.';
  readonly retry = '다시 시도';
  readonly somethingWentWrong = '문제가 발생했습니다. 다시 시도해 주세요.';
  readonly copyLink = '링크 복사';
  readonly linkCopied = '링크를 복사했습니다';
  readonly cancel = '취소';

  readonly play = '재생';
  readonly pause = '일시 정지';
  readonly next = '다음';
  readonly previous = '이전';
  /**
   * Identical to likes, which ties the button to the list name.
   */
  readonly like = '좋아요';
  readonly share = '공유';
  readonly back = '뒤로';
  readonly close = '닫기';
  readonly menu = '메뉴';
  readonly reconnecting = '다시 연결하는 중…';
  readonly stationOffline = '방송국이 오프라인입니다';
  readonly home = '홈';
  /**
   * States a minimum of 6 characters as fixed text, separate from whatever check triggers it.
   */
  readonly passwordTooWeak = '비밀번호가 너무 약합니다. 6자 이상으로 입력하세요';
  readonly filterApplied = '필터 적용됨';

  readonly trendingStations = '인기 방송국';
  readonly latestRadios = '새 방송국';
  readonly latestCategories = '새 카테고리';
  readonly selectYourPreferredLanguage = '사용할\n언어를 선택하세요';
  /**
   * Korean has only the plural category "other". The noun comes first and the counter 개 is
   * attached to the number, so 1 gives 방송국 1개 and 12 gives 방송국 12개.
   */
  readonly stationCount = { other: '방송국 {count}개' };
  /**
   * Code of the language, "ko", as opposed to the country code "KR".
   */
  readonly localeName = 'ko';

  readonly recentlyPlayed = '최근 재생';
  readonly history = '기록';
  readonly heardSongs = '들은 곡';
  readonly savedSongs = '저장한 곡';
  readonly saveThisSong = '이 곡 저장';
  readonly findIt = '찾아보기';
  readonly removeFromHistory = '기록에서 삭제';
  readonly clearHistory = '기록 지우기';
  /**
   * Announces deletion on all devices for stations and songs alike, so a narrower action would
   * make the question untrue.
   */
  readonly clearHistoryQuestion =
    '청취 기록을 지울까요? 최근 재생한 방송국과 들은 곡이 모든 기기에서 삭제됩니다.';
  readonly clear = '지우기';
  readonly listeningHistory = '청취 기록';
  /**
   * Uses 저장 (save) as the verb because 기록 already serves as the noun for history.
   */
  readonly recordHistory = '청취 기록 저장';
  /**
   * The quoted word is the value of findIt and has to follow it.
   */
  readonly searchAddress = '‘찾아보기’에 사용할 웹 검색';
  /**
   * The particle 로 is joined to the prefix without a space, as Korean spelling requires.
   */
  readonly searchAddressInvalid = 'https://로 시작하는 웹 주소를 입력하세요';
  readonly today = '오늘';
  readonly yesterday = '어제';
  /**
   * Shares its 10 second figure with noRecentStationsYet, where it is typed in again.
   */
  readonly noSongsHeardYet = '10초 이상 들은 곡이 여기에 표시됩니다.';
  readonly noSavedSongsYet = '플레이어에서 저장한 곡이 여기에 표시됩니다.';
  readonly waitingForConnection = '연결을 기다리는 중';
  readonly recordingIsOff = '기록이 꺼져 있음';
  /**
   * Built from the seeMore text plus {title}; the token is replaced by the reader of the field, so
   * its spelling is fixed.
   */
  readonly seeMoreOf = '더 보기: {title}';
  readonly country = '국가';
  readonly category = '카테고리';
  readonly search = '검색';
  readonly loading = '불러오는 중…';
  readonly noRecentStationsYet = '10초 이상 들은 방송국이 여기에 표시됩니다.';
}
