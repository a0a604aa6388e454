import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../api/apiClient';
import { Platform } from 'react-native';

export type IntercomVerification = {
  /** The user hash the chat requires. */
  signed_user_id?: unknown;
  /** The carousel shows only when this is exactly false. */
  user_made_actions?: unknown;
};

/** The chat's verification of the signed-in user. */
export function fetchIntercomVerification(): Promise<ApiResponse<IntercomVerification>> {
  return fetchJsonWithDefaultHeaders<IntercomVerification>('/v5/intercom', {
    method: 'POST',
    query: { device: Platform.OS },
  });
}

/** Tells the service that the introduction carousel was shown to the user. */
export function callApiOnCarouselClosed(userId: string | number): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(
    `/v5/users/${encodeURIComponent(String(userId))}/track_action`,
    {
      method: 'POST',
    },
  );
}
