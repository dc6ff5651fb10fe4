import { useEffect, useState } from 'react';

import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';

/** Whether the pending profile request has produced a profile; none pending counts as done. */
export function useProfileFutureDone(future: Promise<MemberProfileModel> | undefined): boolean {
  const [settled, setSettled] = useState<Promise<MemberProfileModel> | undefined>(undefined);
  useEffect(() => {
    if (!future) return;
    let live = true;
    const done = () => {
      if (live) setSettled(future);
    };
    future.then(done, done);
    return () => {
      live = false;
    };
  }, [future]);
  return future === undefined || settled === future;
}
