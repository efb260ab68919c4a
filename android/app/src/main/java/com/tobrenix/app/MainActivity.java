package com.tobrenix.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
