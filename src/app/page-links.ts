/*
 * Maps each page name to its deep-link path and to a function that fetches its code on demand.
 * Calling load runs a dynamic import and picks the module class and the page class out of that one
 * result, so a page's code is not pulled in by reading this table. The name and module strings
 * must equal the class names, which the registry spec checks by loading every entry. Some entries
 * also carry signedIn or needsState; the latter is either an empty object or names a page in
 * otherwise.
 */
import { PageLink } from './core/navigation/page-link';

/** Every screen of the app, opened by its name; the segment is its path in deep links. */
export const PAGE_LINKS: readonly PageLink[] = [
  {
    name: 'AuthEmailPage',
    segment: 'signin',
    module: 'AuthSigninPageModule',
    folder: 'auth/email',
    // The module name here is also used by the WaitingApprovalPage entry, for a different class
    // from another folder. Only the page name is unique, so an entry cannot be looked up by its
    // module string.
    load: () =>
      import('./auth/email/email.module').then((m) => ({ module: m.AuthSigninPageModule, page: m.AuthEmailPage })),
  },
  {
    name: 'AuthHomePage',
    segment: 'auth',
    module: 'AuthHomePageModule',
    folder: 'auth/home',
    // Both classes are read from the module file, so that file has to export the page class as
    // well as the module. The same holds for the other entries.
    load: () => import('./auth/home/home.module').then((m) => ({ module: m.AuthHomePageModule, page: m.AuthHomePage })),
  },
  {
    name: 'AuthMyProfilePage',
    segment: 'my-profile',
    module: 'AuthMyProfilePageModule',
    folder: 'auth/my-profile',
    signedIn: true,
    // The import path repeats the folder value as a literal, because a bundler needs a fixed path
    // to split the page into its own chunk. Moving a page means changing both.
    load: () =>
      import('./auth/my-profile/my-profile.module').then((m) => ({
        module: m.AuthMyProfilePageModule,
        page: m.AuthMyProfilePage,
      })),
  },
  {
    name: 'AuthPasswordRecover',
    segment: 'password-recover',
    module: 'AuthPasswordRecoverModule',
    folder: 'auth/password-recover',
    // This page class has no Page suffix, and the name has to follow the class: the spec compares
    // the two after stripping a leading underscore and trailing digits.
    load: () =>
      import('./auth/password-recover/password-recover.module').then((m) => ({
        module: m.AuthPasswordRecoverModule,
        page: m.AuthPasswordRecover,
      })),
  },
  {
    name: 'AuthPasswordResetPage',
    segment: 'password-reset',
    module: 'AuthPasswordResetPageModule',
    folder: 'auth/password-reset',
    // Reset and token are separate pages with nearly the same names. Mixing up their imports would
    // make the spec fail on the class name.
    load: () =>
      import('./auth/password-reset/password-reset.module').then((m) => ({
        module: m.AuthPasswordResetPageModule,
        page: m.AuthPasswordResetPage,
      })),
  },
  {
    name: 'AuthPasswordTokenPage',
    segment: 'password-token',
    module: 'AuthPasswordTokenPageModule',
    folder: 'auth/password-token',
    // No parameter appears in this segment, so the path alone carries no token value.
    load: () =>
      import('./auth/password-token/password-token.module').then((m) => ({
        module: m.AuthPasswordTokenPageModule,
        page: m.AuthPasswordTokenPage,
      })),
  },
  {
    name: 'PhoneModalPage',
    segment: 'phone-modal',
    module: 'PhoneModalPageModule',
    folder: 'auth/phone-modal',
    needsState: {},
    // The empty needsState object is truthy, so it differs from leaving the property out. It
    // states the need without naming a page in otherwise.
    load: () =>
      import('./auth/phone-modal/phone-modal.module').then((m) => ({
        module: m.PhoneModalPageModule,
        page: m.PhoneModalPage,
      })),
  },
  {
    name: 'AuthPhoneValidationPage',
    segment: 'phone-validation',
    module: 'AuthPhoneValidationPageModule',
    folder: 'auth/phone-validation',
    // Neither signedIn nor needsState is set here, unlike the phone modal entry above.
    load: () =>
      import('./auth/phone-validation/phone-validation.module').then((m) => ({
        module: m.AuthPhoneValidationPageModule,
        page: m.AuthPhoneValidationPage,
      })),
  },
  {
    name: 'AuthSignupPage',
    segment: 'signup',
    module: 'AuthSignupPageModule',
    folder: 'auth/signup',
    load: () =>
      import('./auth/signup/signup.module').then((m) => ({ module: m.AuthSignupPageModule, page: m.AuthSignupPage })),
  },
  {
    name: 'AuthTermsPage',
    segment: 'auth/terms',
    module: 'AuthTermsPageModule',
    folder: 'auth/terms',
    // The segment begins with the whole segment of AuthHomePage, 'auth'. Telling the two deep
    // links apart takes the full path, not just its first part.
    load: () =>
      import('./auth/terms/terms.module').then((m) => ({ module: m.AuthTermsPageModule, page: m.AuthTermsPage })),
  },
  {
    name: 'WaitingApprovalPage',
    segment: 'waiting-approval',
    module: 'AuthSigninPageModule',
    folder: 'auth/waiting-approval',
    needsState: {},
    // This is the second AuthSigninPageModule. The spec loads it together with the one of
    // AuthEmailPage and expects two distinct classes, so pointing both entries at one file would
    // break that test.
    load: () =>
      import('./auth/waiting-approval/waiting-approval.module').then((m) => ({
        module: m.AuthSigninPageModule,
        page: m.WaitingApprovalPage,
      })),
  },
  {
    name: 'HomePage',
    segment: 'home',
    module: 'HomePageModule',
    folder: 'home',
    // The folder is the top-level home, not auth/home, which belongs to AuthHomePage.
    load: () => import('./home/home.module').then((m) => ({ module: m.HomePageModule, page: m.HomePage })),
  },
  {
    name: 'SearchPage',
    segment: 'search',
    module: 'SearchPageModule',
    folder: 'shared/pages/search',
    load: () =>
      import('./shared/pages/search/search.module').then((m) => ({ module: m.SearchPageModule, page: m.SearchPage })),
  },
  {
    name: 'TesselsAlbumPage',
    segment: 'album/:tesselId',
    module: 'TesselsAlbumPageModule',
    folder: 'tessels/album',
    // The part after the colon is a placeholder: in album/12, tesselId is 12.
    load: () =>
      import('./tessels/album/album.module').then((m) => ({
        module: m.TesselsAlbumPageModule,
        page: m.TesselsAlbumPage,
      })),
  },
  {
    name: 'TesselsAlbumCommentsPage',
    segment: 'comments',
    module: 'TesselsAlbumCommentsPageModule',
    folder: 'tessels/album/comments',
    // Folder nesting does not imply path nesting: the code lives below the album folder, yet the
    // segment stands alone and holds no tesselId.
    load: () =>
      import('./tessels/album/comments/comments.module').then((m) => ({
        module: m.TesselsAlbumCommentsPageModule,
        page: m.TesselsAlbumCommentsPage,
      })),
  },
  {
    name: 'BlankPage',
    segment: 'blank-page/:tesselId',
    module: 'BlankPageModule',
    folder: 'tessels/blank',
    // The segment says blank-page while the folder is just blank, so one cannot be derived from
    // the other.
    load: () => import('./tessels/blank/blank.module').then((m) => ({ module: m.BlankPageModule, page: m.BlankPage })),
  },
  {
    name: 'TesselsAlbumDetailPage',
    segment: 'album/:tesselId/detail/:itemId',
    module: 'TesselsAlbumDetailPageModule',
    folder: 'tessels/album/detail',
    // Two placeholders are filled here: album/12/detail/7 gives tesselId 12 and itemId 7. The path
    // extends that of TesselsAlbumPage, so a match on the beginning alone would fit both.
    load: () =>
      import('./tessels/album/detail/detail.module').then((m) => ({
        module: m.TesselsAlbumDetailPageModule,
        page: m.TesselsAlbumDetailPage,
      })),
  },
  {
    name: 'TesselsCalendarPage',
    segment: 'calendar/:tesselId',
    module: 'TesselsCalendarPageModule',
    folder: 'tessels/calendar',
    load: () =>
      import('./tessels/calendar/calendar.module').then((m) => ({
        module: m.TesselsCalendarPageModule,
        page: m.TesselsCalendarPage,
      })),
  },
  {
    name: 'FormSuccessPage',
    segment: 'form-success',
    module: 'FormSuccessPageModule',
    folder: 'tessels/forms/form-success',
    needsState: {},
    // The segment has no placeholder, so nothing in the path tells which form was sent; needsState
    // marks that the path is not enough.
    load: () =>
      import('./tessels/forms/form-success/form-success.module').then((m) => ({
        module: m.FormSuccessPageModule,
        page: m.FormSuccessPage,
      })),
  },
  {
    name: 'TesselsFormsPage',
    segment: 'forms/:tesselId',
    module: 'TesselsFormsPageModule',
    folder: 'tessels/forms',
    load: () =>
      import('./tessels/forms/forms.module').then((m) => ({
        module: m.TesselsFormsPageModule,
        page: m.TesselsFormsPage,
      })),
  },
  {
    name: 'GenericListDetailPage',
    segment: 'generic-list/:tesselId/detail/:itemId',
    module: 'DetailPageModule',
    folder: 'tessels/generic-list/detail',
    // The module class is plainly DetailPageModule, without the GenericList prefix of its page.
    // Both the module string and the property read here have to keep that shorter name.
    load: () =>
      import('./tessels/generic-list/detail/detail.module').then((m) => ({
        module: m.DetailPageModule,
        page: m.GenericListDetailPage,
      })),
  },
  {
    name: 'GenericListPage',
    segment: 'generic-list/:tesselId',
    module: 'GenericListPageModule',
    folder: 'tessels/generic-list',
    // Entry order does not rank paths by length: here the longer detail path comes before its
    // list, while the album page comes before its detail page.
    load: () =>
      import('./tessels/generic-list/generic-list.module').then((m) => ({
        module: m.GenericListPageModule,
        page: m.GenericListPage,
      })),
  },
  {
    name: 'GloriaFoodPage',
    segment: 'gloria-food/:tesselId',
    module: 'GloriaFoodPageModule',
    folder: 'tessels/gloria-food',
    load: () =>
      import('./tessels/gloria-food/gloria-food.module').then((m) => ({
        module: m.GloriaFoodPageModule,
        page: m.GloriaFoodPage,
      })),
  },
  {
    name: 'TesselsGroupPage',
    segment: 'group/:tesselId',
    module: 'TesselsGroupPageModule',
    folder: 'tessels/group',
    load: () =>
      import('./tessels/group/group.module').then((m) => ({
        module: m.TesselsGroupPageModule,
        page: m.TesselsGroupPage,
      })),
  },
  {
    name: 'TesselsListDetailPage',
    segment: 'list/:tesselId/detail/:itemId',
    module: 'TesselsListDetailPageModule',
    folder: 'tessels/list/detail',
    // Three entries import a file called detail.module, under album, generic-list and list. The
    // folder is what tells them apart, so take care when copying an entry.
    load: () =>
      import('./tessels/list/detail/detail.module').then((m) => ({
        module: m.TesselsListDetailPageModule,
        page: m.TesselsListDetailPage,
      })),
  },
  {
    name: 'TesselsListPage',
    segment: 'list/:tesselId',
    module: 'TesselsListPageModule',
    folder: 'tessels/list',
    load: () =>
      import('./tessels/list/list.module').then((m) => ({ module: m.TesselsListPageModule, page: m.TesselsListPage })),
  },
  {
    name: 'TesselsMapsPage',
    segment: 'maps/:tesselId',
    module: 'TesselsMapsPageModule',
    folder: 'tessels/maps',
    load: () =>
      import('./tessels/maps/maps.module').then((m) => ({ module: m.TesselsMapsPageModule, page: m.TesselsMapsPage })),
  },
  {
    name: 'CatalogDetailPage',
    segment: 'catalog/:tesselId/detail/:itemId',
    module: 'CatalogDetailPageModule',
    folder: 'tessels/tessels-catalog/catalog-detail',
    // As with the other detail pages, catalog/3/detail/8 gives tesselId 3 and itemId 8.
    load: () =>
      import('./tessels/tessels-catalog/catalog-detail/catalog-detail.module').then((m) => ({
        module: m.CatalogDetailPageModule,
        page: m.CatalogDetailPage,
      })),
  },
  {
    name: 'TesselsCatalogPage',
    segment: 'catalog/:tesselId',
    module: 'TesselsCatalogPageModule',
    folder: 'tessels/tessels-catalog',
    // The path uses the short word catalog, while the folder is tessels-catalog. Renaming the
    // folder can leave existing deep links as they are.
    load: () =>
      import('./tessels/tessels-catalog/tessels-catalog.module').then((m) => ({
        module: m.TesselsCatalogPageModule,
        page: m.TesselsCatalogPage,
      })),
  },
  {
    name: 'TesselsMuralAddCommentlPage',
    segment: 'add-comment',
    module: 'TesselsMuralAddCommentlPageModule',
    folder: 'tessels/mural/add-comment',
    needsState: { otherwise: 'TesselsMuralPage' },
    // The spelling Commentl is part of the exported class names, so the name, the module string
    // and both property reads must change together with them. The otherwise value refers to the
    // next entry by its name, so renaming that page means updating this string too.
    load: () =>
      import('./tessels/mural/add-comment/add-comment.module').then((m) => ({
        module: m.TesselsMuralAddCommentlPageModule,
        page: m.TesselsMuralAddCommentlPage,
      })),
  },
  {
    name: 'TesselsMuralPage',
    segment: 'mural/:tesselId',
    module: 'TesselsMuralPageModule',
    folder: 'tessels/mural',
    // This name is also the otherwise value of the add-comment entry above.
    load: () =>
      import('./tessels/mural/mural.module').then((m) => ({
        module: m.TesselsMuralPageModule,
        page: m.TesselsMuralPage,
      })),
  },
  {
    name: 'TesselsWebPage',
    segment: 'web/:tesselId',
    module: 'TesselsWebPageModule',
    folder: 'tessels/web',
    load: () =>
      import('./tessels/web/web.module').then((m) => ({ module: m.TesselsWebPageModule, page: m.TesselsWebPage })),
  },
  {
    name: 'AddPointsPage',
    segment: 'add-points-page',
    module: 'AddPointsPageModule',
    folder: 'tessels/rewards/add-points-page/add-points-page',
    signedIn: true,
    needsState: {},
    // The folder really is nested twice, and the file repeats the name once more, hence
    // add-points-page three times in the path. This entry sets both signedIn and needsState, which
    // are independent of each other.
    load: () =>
      import('./tessels/rewards/add-points-page/add-points-page/add-points-page.module').then((m) => ({
        module: m.AddPointsPageModule,
        page: m.AddPointsPage,
      })),
  },
  {
    name: 'CampaignDetailPage',
    segment: 'rewards/:tesselId/campaign/:campaignId',
    module: 'CampaignDetailPageModule',
    folder: 'tessels/rewards/campaign-detail',
    signedIn: true,
    // The path names both the tessel and the campaign: rewards/5/campaign/9 gives tesselId 5 and
    // campaignId 9. No needsState is set, unlike the two feedback pages whose paths extend this
    // one.
    load: () =>
      import('./tessels/rewards/campaign-detail/campaign-detail.module').then((m) => ({
        module: m.CampaignDetailPageModule,
        page: m.CampaignDetailPage,
      })),
  },
  {
    name: 'PopoverIosPage',
    segment: 'popover-ios',
    module: 'PopoverIosPageModule',
    folder: 'tessels/rewards/campaign-detail/popover-ios',
    needsState: {},
    // The page sits below the campaign detail folder but has its own module and chunk entry, so
    // loading it is a separate import from that of CampaignDetailPage.
    load: () =>
      import('./tessels/rewards/campaign-detail/popover-ios/popover-ios.module').then((m) => ({
        module: m.PopoverIosPageModule,
        page: m.PopoverIosPage,
      })),
  },
  {
    name: 'FeedbackPointsPage',
    segment: 'rewards/:tesselId/campaign/:campaignId/feedback-points',
    module: 'FeedbackPointsPageModule',
    folder: 'tessels/rewards/feedback-points',
    needsState: { otherwise: 'TesselsRewardsPage' },
    // The page named in otherwise takes a tesselId, and this path holds one: in
    // rewards/5/campaign/9/feedback-points it is 5.
    load: () =>
      import('./tessels/rewards/feedback-points/feedback-points.module').then((m) => ({
        module: m.FeedbackPointsPageModule,
        page: m.FeedbackPointsPage,
      })),
  },
  {
    name: 'FeedbackRewardPage',
    segment: 'rewards/:tesselId/campaign/:campaignId/feedback-reward',
    module: 'FeedbackRewardPageModule',
    folder: 'tessels/rewards/feedback-reward',
    needsState: { otherwise: 'TesselsRewardsPage' },
    // Only the last path part separates this entry from FeedbackPointsPage; the placeholders and
    // the otherwise page are the same.
    load: () =>
      import('./tessels/rewards/feedback-reward/feedback-reward.module').then((m) => ({
        module: m.FeedbackRewardPageModule,
        page: m.FeedbackRewardPage,
      })),
  },
  {
    name: 'RetrieveRewardPage',
    segment: 'retrieve-reward-page',
    module: 'RetrieveRewardPageModule',
    folder: 'tessels/rewards/retrieve-reward-page',
    signedIn: true,
    needsState: {},
    // Like AddPointsPage, this sets signedIn and an empty needsState, and its segment has no
    // placeholder.
    load: () =>
      import('./tessels/rewards/retrieve-reward-page/retrieve-reward-page.module').then((m) => ({
        module: m.RetrieveRewardPageModule,
        page: m.RetrieveRewardPage,
      })),
  },
  {
    name: 'TesselsRewardsPage',
    segment: 'rewards/:tesselId',
    module: 'TesselsRewardsPageModule',
    folder: 'tessels/rewards',
    // Two feedback entries name this page in otherwise, so its name cannot change without changing
    // theirs.
    load: () =>
      import('./tessels/rewards/rewards.module').then((m) => ({
        module: m.TesselsRewardsPageModule,
        page: m.TesselsRewardsPage,
      })),
  },
  {
    name: 'CampaignTermsPage',
    segment: 'campaign-terms',
    module: 'CampaignTermsPageModule',
    folder: 'shared/rewards/pages/campaign-terms',
    needsState: {},
    // The code comes from shared/rewards/pages, not from tessels/rewards like the entries before
    // it.
    load: () =>
      import('./shared/rewards/pages/campaign-terms/campaign-terms.module').then((m) => ({
        module: m.CampaignTermsPageModule,
        page: m.CampaignTermsPage,
      })),
  },
  {
    name: 'PointsModalPage',
    segment: 'points-modal',
    module: 'PointsModalPageModule',
    folder: 'shared/rewards/pages/points-modal',
    needsState: {},
    load: () =>
      import('./shared/rewards/pages/points-modal/points-modal.module').then((m) => ({
        module: m.PointsModalPageModule,
        page: m.PointsModalPage,
      })),
  },
  {
    name: 'RewardDetailsPage',
    segment: 'reward-details',
    module: 'RewardDetailsPageModule',
    folder: 'shared/rewards/pages/reward-details',
    needsState: {},
    // The segment holds no reward id, so a bare reward-details path does not say which reward is
    // meant; hence needsState.
    load: () =>
      import('./shared/rewards/pages/reward-details/reward-details.module').then((m) => ({
        module: m.RewardDetailsPageModule,
        page: m.RewardDetailsPage,
      })),
  },
  {
    name: 'RewardsHelpPage',
    segment: 'rewards-help',
    module: 'RewardsHelpPageModule',
    folder: 'shared/rewards/pages/rewards-help',
    // Of the four pages under shared/rewards/pages, this is the one without needsState.
    load: () =>
      import('./shared/rewards/pages/rewards-help/rewards-help.module').then((m) => ({
        module: m.RewardsHelpPageModule,
        page: m.RewardsHelpPage,
      })),
  },
  {
    name: 'FakeSplashComponent',
    segment: 'fake-splash',
    module: 'FakeSplashModule',
    folder: 'shared/components/fake-splash',
    needsState: {},
    // A component rather than a Page class, but it follows the same rules: the name equals the
    // class name and the module file exports both. It counts towards the 44 links the spec
    // expects, so adding or removing an entry means updating that number.
    load: () =>
      import('./shared/components/fake-splash/fake-splash.module').then((m) => ({
        module: m.FakeSplashModule,
        page: m.FakeSplashComponent,
      })),
  },
];
