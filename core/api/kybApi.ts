import { api } from './api';
import { encodeQuery, segment } from './encodeQuery';
import type { SumSubAccessToken, SumSubStatus, UploadDocumentArgument, UploadedDocument } from './types/support';

/** Identity verification of the merchant with the outside verification vendor. */
export const kybApi = api.injectEndpoints({
  endpoints: (build) => ({
    getSumSubStatus: build.query<SumSubStatus, void>({
      query: () => '/kyb/sumsub/status',
    }),
    /** The token for the merchant's entity type when one is given; the verification status then follows the server. */
    getSumSubAccessToken: build.mutation<SumSubAccessToken, string | null | undefined | void>({
      query: (merchantType) => ({
        url: `/kyb/sumsub/flow${merchantType ? `?${encodeQuery({ merchantType })}` : ''}`,
        method: 'POST',
      }),
      invalidatesTags: ['Merchant', 'MerchantProfile'],
    }),
    // The HTTP client sets the multipart content type itself, with the boundary the body needs.
    uploadDocument: build.mutation<UploadedDocument, UploadDocumentArgument>({
      query: ({ type, file }) => ({ url: `/kyb/documents/upload/type/${segment(type)}`, method: 'POST', body: file }),
    }),
    deleteDocument: build.mutation<unknown, string>({
      query: (documentId) => ({ url: `/kyb/documents/${segment(documentId)}`, method: 'DELETE' }),
    }),
    updateEntityType: build.mutation<unknown, { entityType: string }>({
      query: ({ entityType }) => ({ url: `/merchants/merchant/entity-type/${segment(entityType)}`, method: 'PUT' }),
      invalidatesTags: ['MerchantProfile', 'Merchant'],
    }),
  }),
});

export const {
  useGetSumSubStatusQuery,
  useGetSumSubAccessTokenMutation,
  useUploadDocumentMutation,
  useDeleteDocumentMutation,
  useUpdateEntityTypeMutation,
} = kybApi;
