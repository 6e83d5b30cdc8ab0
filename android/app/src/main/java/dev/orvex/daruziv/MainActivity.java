package dev.orvex.daruziv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
