/** The two face providers: 2 Ali cloud, 7 Huawei cloud. */
export const FaceProvider = { ali: 2, huawei: 7 } as const;
