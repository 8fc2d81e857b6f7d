package com.facebook.imagepipeline.backends.okhttp3;
public class OkHttpImagePipelineConfigFactory { public static com.facebook.imagepipeline.core.ImagePipelineConfig.Builder newBuilder(android.content.Context c, okhttp3.OkHttpClient client) { return new com.facebook.imagepipeline.core.ImagePipelineConfig.Builder(); } }
