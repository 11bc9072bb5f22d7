import { isOpen, releaseWrites, type Req } from '@/app/core/req';
import type { Album, Art, ArtUser } from '@/app/records/community';
import { showToast } from '@/platform/feedback';
import { flagOn } from '@/app/records/user';

/** The page fields of favouriting a post and filing it into an album (both post pages). */
export function filingFields() {
  return {
    /** favourite bar */
    sc_status: false,
    /** album sheet */
    fenzhu_show: false,
    fenzhuArr: [] as Album[],
    /** album bar */
    jion_show: false,
    jion_name: '',
    canyu_id: 0,
    /** new-album sheet */
    fenzhu_new_show: false,
    zj_title: '',
    /** the new-album sheet's height */
    Keyboard: '300rpx',
  };
}

/** What the shared actions read and write on a post page. */
export interface PostPage extends ReturnType<typeof filingFields> {
  id: string;
  art: Art | null;
  user: ArtUser | null;
  req: Req;
  getDetail(): void;
  loadAlbums(): void;
}

export interface PostActionOptions {
  /** the request layer the page reaches the server through, read at each call */
  req(page: PostPage): Req;
  /** what goes with a new album's `name` and `showType` */
  newAlbum(page: PostPage): Record<string, unknown>;
}

/**
 * The page methods both post pages share: follow the author, like, favourite,
 * the albums and filing into one. A success asks the post again where its
 * state shows. Every write is guarded by its own `once` key with the post (or
 * author) in it, so a double tap sends it once.
 */
export function postActions(options: PostActionOptions) {
  return {
    follow(this: PostPage) {
      if (!this.user) return;
      const userId = this.user.userId;
      options.req(this)({
        url: 'follow/followUser',
        data: { userId },
        once: `follow:${userId}`,
        sends: flagOn(this.user.loveUser),
        success: () => this.getDetail(),
      });
    },

    like(this: PostPage) {
      options.req(this)({
        url: 'follow/five',
        data: { artId: this.id },
        once: `like:${this.id}`,
        sends: flagOn(this.user?.dzArt),
        success: () => this.getDetail(),
      });
    },

    favourite(this: PostPage) {
      options.req(this)({
        url: 'follow/followArt',
        data: { artId: this.id },
        once: `favourite:${this.id}`,
        sends: flagOn(this.user?.scUser),
        success: (res) => {
          this.sc_status = Number(res.data?.status) === 1;
          releaseWrites(`album-file:${this.id}`); // a new favourite may be filed again
          this.getDetail();
          this.loadAlbums();
        },
      });
    },

    loadAlbums(this: PostPage) {
      options.req(this)({ url: 'album/showAlbum', latest: 'albums', success: (res) => (this.fenzhuArr = Array.isArray(res.data) ? res.data : []) });
    },

    fileInto(this: PostPage, album: Album) {
      options.req(this)({
        url: 'appUserFollow/addArtFollow',
        data: { albumId: album.id, articleId: this.id },
        once: `album-file:${this.id}`,
        success: (res) => {
          if (Number(res.data) !== 1) return releaseWrites(`album-file:${this.id}`);
          this.fenzhu_show = false;
          this.jion_name = album.name;
          this.canyu_id = album.id;
          this.jion_show = true;
        },
      });
    },

    createAlbum(this: PostPage) {
      if (this.zj_title === '') {
        showToast({ title: '请添加标题', icon: 'none' });
        return;
      }
      options.req(this)({
        url: 'album/addShowAlbum',
        data: { name: this.zj_title, showType: true, ...options.newAlbum(this) },
        once: 'album-new',
        success: (res) => {
          if (res.code !== 200) return;
          this.fenzhu_new_show = false;
          this.zj_title = '';
        },
      });
    },
  };
}

/**
 * The not-interested dialog's before-close: "不感兴趣" sends the feedback on
 * the post and lets the dialog close only once it went through (`done` runs
 * then); any other action closes it.
 */
export function closeAfterDislike(req: Req, action: string, artId: number | string, done: () => void): boolean | Promise<boolean> {
  if (action !== 'confirm') return true;
  const once = `dislike:${artId}`;
  // a second confirm while the first is open keeps the dialog as it is
  if (isOpen(once)) return false;
  return new Promise<boolean>((resolve) => {
    let sent = false;
    req({
      url: 'userArticleDisLike/addUserDisLikeArticle',
      data: { artId },
      once,
      success: () => {
        sent = true;
        done();
      },
      complete: () => resolve(sent),
    });
  });
}
