// The parts of the Branch web SDK that the app uses; the package ships no types.
declare module 'branch-sdk' {
  export interface BranchSessionData {
    /** The link's data, read from JSON; `+clicked_branch_link` is true when a link opened the page. */
    data_parsed?: Record<string, unknown> | null;
  }

  export interface BranchLinkData {
    channel?: string;
    feature?: string;
    stage?: string;
    tags?: string[];
    data?: Record<string, unknown>;
  }

  export interface BranchSdk {
    init(
      branchKey: string,
      options: Record<string, unknown>,
      callback: (error: Error | string | null, data: BranchSessionData | null) => void,
    ): void;
    link(
      data: BranchLinkData,
      callback: (error: Error | string | null, link: string | null) => void,
    ): void;
  }

  const branch: BranchSdk;
  export default branch;
}
