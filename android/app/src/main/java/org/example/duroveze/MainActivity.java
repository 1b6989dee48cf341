package org.example.duroveze;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
