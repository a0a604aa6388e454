/*
 * Connects the share data of a magazine and issue to the share modal, and renders nothing until
 * sharing is asked for and a link exists.
 */
import React, { useEffect, useState } from 'react';
import { ShareMagazineModal } from '../../../magazine/components/ShareMagazineModal';
import { useShareInfo } from '../../../magazine/data/shareInfo';
import type { BannerIssue } from '../../data/bannerIssues';

type Props = {
  showShare: boolean;
  setShowShare: (shown: boolean) => void;
  magazineId: number;
  issue: BannerIssue;
};

/** The share sheet of one banner issue's magazine; it shows once the magazine's link is known. */
export function BannerShareIssue({ showShare, setShowShare, magazineId, issue }: Props) {
  const { hasLink, weblink, moreShareOptions, shareFacebook, shareInstagram, shareTwitter } =
    useShareInfo(magazineId, issue);
  const [link, setLink] = useState(weblink);
  // Copies the link into state again whenever the link or the issue changes, since useState takes
  // its argument only on the first render.
  useEffect(() => {
    setLink(weblink);
  }, [weblink, issue]);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!showShare || !hasLink) {
    return null;
  }
  return (
    <ShareMagazineModal
      showShare={showShare}
      url={link}
      magazineId={magazineId}
      issueId={issue.id}
      setShowShare={setShowShare}
      showMoreShareOptions={moreShareOptions}
      shareInstagram={shareInstagram}
      shareTwitter={shareTwitter}
      shareFacebook={shareFacebook}
    />
  );
}
