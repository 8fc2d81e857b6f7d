package com.facebook.imagepipeline.core;
public class ImagePipelineConfig { public static class Builder {
  public Builder setDiskCacheEnabled(boolean e) { return this; }
  public Builder setDownsampleMode(DownsampleMode m) { return this; }
  public ImagePipelineConfig build() { return new ImagePipelineConfig(); } } }
