package com.facebook.imagepipeline.core;
public enum DownsampleMode { AUTO }
